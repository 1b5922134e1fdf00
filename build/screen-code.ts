import type { Plugin, Rolldown } from 'vite';
import { firstPaintTapSettings, type ScreenCode } from '../src/platform/first-paint-taps.ts';
import { PIECES_AT_START } from './code-splitting.ts';
import { scriptJson } from './script-json.ts';

/** What the page needs to know of a built chunk. */
export type BuiltChunk = Pick<
  Rolldown.OutputChunk,
  'fileName' | 'imports' | 'exports' | 'isDynamicEntry' | 'moduleIds'
>;

/** The files `chunk` needs before it can run: itself and what it imports, directly or not. */
function closure(chunk: BuiltChunk, byFile: ReadonlyMap<string, BuiltChunk>): string[] {
  const files: string[] = [];
  const visit = (file: string) => {
    if (files.includes(file)) return;
    files.push(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  visit(chunk.fileName);
  return files;
}

/**
 * The code files each of `screens` needs beyond what the page loads anyway (`entry` and its imports), as
 * addresses under `base`: the files of the chunk that the screen registry loads for it (the one loaded on
 * its own that exports a class by the screen's id) and of the chunks it imports. Screens of one area share
 * one list. A screen no such chunk exports (a placeholder) has none.
 */
export function screenCode(
  chunks: readonly BuiltChunk[],
  entry: BuiltChunk,
  screens: Iterable<string>,
  base: string,
): ScreenCode {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set(closure(entry, byFile));
  const code: ScreenCode = { files: [], screens: {} };
  const areas: BuiltChunk[] = [];
  for (const screen of screens) {
    const own = chunks.find((chunk) => chunk.isDynamicEntry && chunk.exports.includes(screen));
    if (!own) continue;
    if (!areas.includes(own)) {
      areas.push(own);
      code.files.push(
        closure(own, byFile)
          .filter((file) => !loaded.has(file))
          .map((file) => base + file),
      );
    }
    code.screens[screen] = areas.indexOf(own);
  }
  return code;
}

/**
 * The files of the pieces the first screen loads on its own as soon as it starts (`modules`, paths from
 * the project's root) beyond what the page loads anyway, as addresses under `base`.
 */
export function codeAtStart(
  chunks: readonly BuiltChunk[],
  entry: BuiltChunk,
  modules: readonly string[],
  base: string,
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set(closure(entry, byFile));
  const files = new Set<string>();
  for (const module of modules) {
    const own = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)));
    for (const file of own ? closure(own, byFile) : []) if (!loaded.has(file)) files.add(base + file);
  }
  return [...files];
}

/** The screens the page's copy of the home screen opens: its controls that name one (see home-first-paint.ts). */
export function screensInPage(html: string): Set<string> {
  const named = new RegExp(`${firstPaintTapSettings.screenAttribute}="([\\w/]+)"`, 'g');
  return new Set(Array.from(html.matchAll(named), ([, screen]) => screen ?? ''));
}

/**
 * Writes into the app's page, once the chunks' names are known, the code files each screen that its copy
 * of the home screen opens needs (a JSON script read by the page's tap script and the app,
 * src/platform/first-paint-taps.ts), and module preloads of the pieces the home screen asks for at once.
 */
export function screenCodeInPage(): Plugin {
  let base = '/';
  return {
    name: 'app:screen-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        const screens = screensInPage(html);
        if (!bundle || !chunk || screens.size === 0) return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const code = screenCode(chunks, chunk, screens, base);
        const json = `<script type="application/json" id="${firstPaintTapSettings.screenCodeId}">${scriptJson(code)}</script>`;
        const preloads = codeAtStart(chunks, chunk, PIECES_AT_START, base)
          .map((file) => `<link rel="modulepreload" crossorigin href="${file}">`)
          .join('\n    ');
        return html
          .replace(/<\/head>/i, (end) => `  ${preloads}\n  ${end}`)
          .replace(/<\/body>/i, (end) => `  ${json}\n  ${end}`);
      },
    },
  };
}
