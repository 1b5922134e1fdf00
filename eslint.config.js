import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import importZones from './lint/import-zones.js';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['server/**', 'bench/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // App code reaches the browser only through src/platform.
    files: ['src/**/*.ts'],
    // Tests fake these globals on purpose.
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'fetch',
          'localStorage',
          'sessionStorage',
          'indexedDB',
          'caches',
          'history',
          'location',
          'navigator',
          'Notification',
          'document',
          'window',
          'self',
          'globalThis',
          'customElements',
          'matchMedia',
          'getComputedStyle',
          'innerWidth',
          'innerHeight',
          'scrollTo',
          'open',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'IntersectionObserver',
          'ResizeObserver',
          'MutationObserver',
          'setTimeout',
          'setInterval',
          'clearTimeout',
          'clearInterval',
          'queueMicrotask',
        ].map((name) => ({ name, message: 'Use the src/platform layer.' })),
      ],
    },
  },
  {
    // The layering: the platform imports no app code, components no pages, one area's pages no other area's.
    files: ['src/**/*.ts'],
    plugins: { app: { rules: { 'import-zones': importZones } } },
    rules: { 'app/import-zones': 'error' },
  },
  {
    // Services show toasts and loading indicators only through the UI port they are handed.
    files: ['src/models/**/*.ts', 'src/providers/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)platform/overlays(/(index|toast|loading))?$',
              allowTypeImports: true,
              message:
                'A service shows toasts and indicators through its UI port (src/providers/ui-port.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in server shares only the API contracts with the app, and reads the build settings.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)src/(?!api/contract/)',
              message: 'The server imports from src/ only the contract modules (src/api/contract).',
            },
            {
              regex: '(^|/)settings/(?!(load-settings|content-security-policy)$)',
              message:
                'The server reads the build settings through settings/load-settings and its policy through settings/content-security-policy only.',
            },
          ],
        },
      ],
    },
  },
  {
    // A contract module states paths and records only: it imports nothing but other contract modules.
    files: ['src/api/contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./[^/]+$)', message: 'Contract modules import only each other.' }] },
      ],
    },
  },
  {
    // Journeys fail on a content-security report only through the shared test of e2e/support/journey.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message:
                'A journey imports its test from ./support/journey, which fails it on a content-security report.',
            },
          ],
        },
      ],
    },
  },
);
