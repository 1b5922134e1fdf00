// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the folder above lint/, the project root. The zone rule reads it as
 * `context.cwd` and measures each path from it, so the `src/...` names below only fall into their
 * zones while this points at the root.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The ids of the rules the project's lint config reports for `code` at `filePath` (a path that need not exist). */
async function reportedRules(filePath: string, code: string): Promise<(string | null)[]> {
  // One text gives one result. `filePath` decides both which config applies and which zone the
  // code counts as.
  const [result] = await eslint.lintText(code, { filePath });
  if (!result) throw new Error(`nothing linted at ${filePath}`);
  // `ruleId` is null for a message that no rule made, such as a syntax error. A snippet that fails
  // to parse therefore shows as `[null]`, which an exact comparison catches but an `includes`
  // check expecting false does not.
  return result.messages.map((message) => message.ruleId);
}

const ZONES = 'app/import-zones';

describe('import zones', () => {
  // Each source is resolved from the importing file's folder: `../../auth` in
  // src/pages/account/profile becomes src/pages/auth, whose area "auth" differs from "account", so
  // it crosses. For a path that ends right after that folder name, the rule also looks on disk for
  // src/pages/auth.ts, so such rows depend on the real tree.
  it.each([
    // The platform imports no app code.
    ['src/platform/nav/frame.ts', '../../app/services', true],
    ['src/platform/nav/frame.ts', '../../pages/home-three/home-three', true],
    ['src/platform/nav/frame.ts', '../../components/app-icon', true],
    ['src/platform/nav/frame.ts', '../clock', false],
    ['src/platform/nav/frame.ts', 'lit', false],
    // Components import no pages.
    ['src/components/tile.ts', '../pages/home-three/home-three', true],
    ['src/components/tile.ts', '../pages/auth', true],
    ['src/components/tile.ts', './app-icon', false],
    ['src/components/tile.ts', '../platform/nav', false],
    // One area's pages import no other area's pages, however deep either lies.
    ['src/pages/account/profile/profile.ts', '../../home-three/home-three', true],
    ['src/pages/account/profile/profile.ts', '../../auth', true],
    ['src/pages/account/profile/profile.ts', '../../auth/login/login.ts', true],
    ['src/pages/home-two/home-two.ts', '../more-services/more-services', true],
    ['src/pages/account/profile/profile.ts', '../my-account/my-account', false],
    ['src/pages/account/profile/profile.ts', '../index', false],
    ['src/pages/account/profile/profile.ts', '../../common/check-screen-styles', false],
    // Page code that areas share lies in src/pages/common, which belongs to no area.
    ['src/pages/account/profile/profile.ts', '../../common/payment/payment-road', false],
    ['src/pages/common/payment/payment-screen.ts', '../../recharge/index', true],
    ['src/pages/common/payment/payment-screen.ts', '../filter/facet-filter', false],
    ['src/pages/account/profile/profile.ts', '../../../components/product-card', false],
    ['src/pages/account/profile/profile.ts', '../../../app/screen-registry', false],
    // The app shell opens every area.
    ['src/app/my-app.ts', '../pages/home-three/home-three', false],
  ])('%s importing "%s" crosses a zone: %s', async (file, source, crosses) => {
    // Only the zone rule's id counts here; what other rules say about the bare import does not
    // decide the row.
    expect((await reportedRules(file, `import '${source}';`)).includes(ZONES)).toBe(crosses);
  });

  // Each row goes from account to auth, so only the syntax varies. The template is cut at its
  // placeholder to `../../auth/`, which still names the area.
  it.each([
    ['a named import', `import { Login } from '../../auth/login/login';\nexport { Login };`],
    ['a type import', `import type { Login } from '../../auth/login/login';\nexport type { Login };`],
    ['a re-export', `export { Login } from '../../auth/login/login';`],
    ['a re-export of all', `export * from '../../auth';`],
    ['a dynamic import', `export const load = () => import('../../auth');`],
    ['a dynamic import of a template', 'export const load = (name: string) => import(`../../auth/${name}`);'],
    ['an import type', `export type Area = typeof import('../../auth');`],
  ])('%s counts', async (_, code) => {
    // The exact list demands a single report, so a snippet that sets off a second rule fails too.
    expect(await reportedRules('src/pages/account/profile/profile.ts', code)).toEqual([ZONES]);
  });
});

describe('the server', () => {
  // Files under server/ lie in none of the zone rule's zones, so these refusals come from ESLint's
  // own `no-restricted-imports`.
  it.each([
    ['../../src/api/contract/addresses', false],
    ['../../src/api/addresses', true],
    ['../../src/app/services', true],
    ['../../settings/load-settings', false],
    ['../../settings/live.env', true],
  ])('importing "%s" is refused: %s', async (source, refused) => {
    const rules = await reportedRules('server/routes/addresses.ts', `import '${source}';`);
    expect(rules.includes('no-restricted-imports')).toBe(refused);
  });
});

describe('browser globals', () => {
  const wrapped = [
    'document',
    'window',
    'location',
    'customElements',
    'matchMedia',
    'requestAnimationFrame',
    'IntersectionObserver',
    'ResizeObserver',
    'MutationObserver',
    'setTimeout',
    'clearTimeout',
    'queueMicrotask',
    'fetch',
    'localStorage',
  ];

  // The same snippet is linted at three paths, so any difference in the outcome comes from the
  // path alone.
  it.each(wrapped)('%s is refused in app code and allowed in the platform', async (name) => {
    const code = `export const used = ${name};`;
    expect(await reportedRules('src/pages/account/profile/profile.ts', code)).toEqual([
      'no-restricted-globals',
    ]);
    expect(await reportedRules('src/components/tile.ts', code)).toEqual(['no-restricted-globals']);
    expect(await reportedRules('src/platform/mount.ts', code)).toEqual([]);
  });
});
