import { resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AppEnv, StandInApp } from '../types';

/** The app's pages load scripts only from their own origin and the gateway's checkout; Lit needs no inline script. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' https://checkout.razorpay.com",
  "connect-src 'self'",
  "img-src 'self' data: blob: https:",
  "style-src 'self' 'unsafe-inline'",
  'frame-src https://api.razorpay.com https://checkout.razorpay.com',
].join('; ');

/** Paths the API and the test controls own; never answered from the build. */
export function isServerPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path.startsWith('/__test/');
}

/** A path through a dot folder or to a dot file (the build manifest under .vite/). */
function isHidden(path: string): boolean {
  return path.split('/').some((segment) => segment.startsWith('.'));
}

/** The build manifest: it names every chunk and the source module behind it. */
export const MANIFEST_PATH = '/.vite/manifest.json';

export interface StaticOptions {
  /** Serves the build manifest as well: only for tests, which open screens by their chunk. */
  manifest?: boolean;
}

/** "/landlines1" is a screen; "/assets/missing.js" is a file, and a missing file must not become the page. */
function looksLikeFile(path: string): boolean {
  return (path.split('/').pop() ?? '').includes('.');
}

/**
 * Serves the built app from `root`: its files as they are, and index.html for any other path that
 * names no file (deep links). Dot files and folders are not served (the manifest only when asked);
 * the file server refuses "..", backslashes and encoded characters.
 * Register it after the API routes.
 */
export function registerStatic(app: StandInApp, root: string, options: StaticOptions = {}): void {
  const absoluteRoot = resolve(root);
  const files = serveStatic<AppEnv>({ root: absoluteRoot });
  const indexPage = serveStatic<AppEnv>({ root: absoluteRoot, path: 'index.html' });
  const shown = (path: string): boolean =>
    !isHidden(path) || (options.manifest === true && path === MANIFEST_PATH);
  const appPath = (path: string): boolean => !isServerPath(path) && shown(path);

  app.use('*', async (c, next) => {
    await next();
    if (!appPath(c.req.path) || !c.res.headers.get('Content-Type')?.startsWith('text/html')) return;
    c.res.headers.set('Cache-Control', 'no-store');
    c.res.headers.set('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  });
  app.get('*', (c, next) => (appPath(c.req.path) ? files(c, next) : next()));
  app.get('*', (c, next) =>
    appPath(c.req.path) && !looksLikeFile(c.req.path) ? indexPage(c, next) : next(),
  );
}
