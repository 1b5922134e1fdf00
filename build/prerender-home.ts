import { fork } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { minifySync, type Plugin, type ResolvedConfig } from 'vite';
import {
  firstPaintTapSettings,
  holdFirstPaintTaps,
  preloadScreenCode,
} from '../src/platform/first-paint-taps.ts';
import {
  PAGE_PICTURES_ID,
  decodeEachAFrame,
  pagePictureSettings,
  readPagePictures,
} from '../src/platform/page-picture-script.ts';
import type { FirstPaint } from './home-first-paint';
import { scriptJson } from './script-json.ts';

/** The element of index.html that the app takes away once it has drawn (FIRST_PAINT_ID, src/platform/mount.ts). */
const FIRST_PAINT_ID = 'first-paint';

/** Draws the home screen's first paint with the app's code in a child process (see render-home.ts). */
function renderHome(config: ResolvedConfig): Promise<FirstPaint> {
  const script = fileURLToPath(new URL('./render-home.ts', import.meta.url));
  const child = fork(script, [config.mode, config.configFile ?? ''], {
    cwd: config.root,
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    let painted: FirstPaint | undefined;
    child.on('message', (message) => (painted = message as FirstPaint));
    child.on('error', reject);
    child.on('exit', (code) =>
      painted !== undefined && code === 0
        ? resolve(painted)
        : reject(new Error(`drawing the home screen's first paint failed (exit code ${code})`)),
    );
  });
}

/** One of the page's own scripts, minified from its source text. */
function pageScript(name: string, source: string): string {
  const { code, errors } = minifySync(`${name}.js`, source);
  if (errors.length > 0) throw new Error(`the page's ${name} script does not minify: ${errors[0]?.message}`);
  return code.trim();
}

/** The page's script that holds taps on its copy of the home screen until the app has taken over. */
export function firstPaintTapScript(): string {
  return pageScript(
    'first-paint-taps',
    `(${holdFirstPaintTaps.toString()})(${scriptJson(firstPaintTapSettings)}, ${preloadScreenCode.toString()});`,
  );
}

/** The page's script that decodes its pictures for the app while the app's code is on its way. */
export function pagePictureScript(): string {
  return pageScript(
    'page-pictures',
    `(${decodeEachAFrame.toString()})((${readPagePictures.toString()})(${scriptJson(pagePictureSettings)}));`,
  );
}

/**
 * The page paints the home screen after one round trip, before any script has come: at build time the
 * page's own style sheets (links to /src/…css) are written into it, and the element with id "first-paint"
 * gets the home screen as the app draws it first (the app takes that copy away once it has drawn its own),
 * followed by the pictures it shows, which the app draws from the page too, and by the script that holds
 * a tap on that copy until the app has taken over (src/platform/first-paint-taps.ts).
 */
export function prerenderHome(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const placeholder = `<div id="${FIRST_PAINT_ID}"></div>`;
        if (!html.includes(placeholder)) return html;
        const withStyles = await inlineStyleSheets(html, config.root);
        const { markup, pictures } = await renderHome(config);
        return withStyles.replace(
          placeholder,
          () =>
            `<div id="${FIRST_PAINT_ID}">${markup}</div>\n` +
            `    <script>${firstPaintTapScript()}</script>\n` +
            `    <script type="application/json" id="${PAGE_PICTURES_ID}">${scriptJson(pictures)}</script>\n` +
            `    <script>${pagePictureScript()}</script>`,
        );
      },
    },
  };
}

/** `<link rel="stylesheet" href="/src/….css">` replaced by a `<style>` with the file (Vite minifies it). */
async function inlineStyleSheets(html: string, root: string): Promise<string> {
  const links = [...html.matchAll(/<link rel="stylesheet" href="(\/src\/[^"]+\.css)" \/>/g)];
  let result = html;
  for (const [tag, href = ''] of links) {
    const css = await readFile(join(root, href), 'utf8');
    result = result.replace(tag, () => `<style>\n${css}</style>`);
  }
  return result;
}
