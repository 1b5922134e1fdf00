import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { contentSecurityPolicy, inlineScripts, policySources } from '../../settings/content-security-policy';
import type { StandInApp } from '../types';
import { buildFile, deliverFile } from './delivery';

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
 * The files that may answer a path, in order: the file it names; or, for any other path, the index.html of
 * the folder it names and then the app's page (deep links). Undefined entries are paths refused outright.
 */
function candidates(path: string): (string | undefined)[] {
  if (looksLikeFile(path)) return [buildFile(path)];
  const folder = path.replace(/\/+$/, '');
  return [...(folder ? [buildFile(`${folder}/index.html`)] : []), 'index.html'];
}

/**
 * Serves the built app from `root` as a production host would (see deliverFile): its files, and index.html
 * for any other path that names no file. A page carries the content-security policy the local build's
 * settings make, allowing the page's own inline scripts. Dot files and folders are not served (the
 * manifest only when asked). Register it after the API routes.
 */
export function registerStatic(app: StandInApp, root: string, options: StaticOptions = {}): void {
  const shown = (path: string): boolean =>
    !isHidden(path) || (options.manifest === true && path === MANIFEST_PATH);
  const sources = policySources('local');
  const pageHeaders = async (file: string) => {
    const html = await readFile(join(root, file), 'utf8').catch(() => '');
    return { 'Content-Security-Policy': contentSecurityPolicy(sources, 'header', inlineScripts(html)) };
  };

  app.get('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (isServerPath(path) || !shown(path)) return next();
    for (const file of candidates(path)) {
      if (file === undefined) return next();
      const headers = file.endsWith('.html') ? await pageHeaders(file) : {};
      const answer = await deliverFile(c.req.raw, root, file, headers);
      if (answer) return answer;
    }
    return next();
  });
}
