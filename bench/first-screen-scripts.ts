import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget `npm test` holds the first screen's gzipped JavaScript to. */
export const FIRST_SCREEN_BUDGET_BYTES = 40 * 1024;

/** The most any other script of the build may weigh gzipped: an area's chunk, a shared part, a piece. */
export const CHUNK_BUDGET_BYTES = 30 * 1024;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The entry chunk of index.html and its static imports, with their gzipped size. */
export function firstScreenScripts(buildDir: string): { files: string[]; gzipBytes: number } {
  const manifest = JSON.parse(readFileSync(join(buildDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  const files = [...seen].filter((file) => file.endsWith('.js'));
  const gzipBytes = files.reduce((sum, file) => sum + gzippedBytes(buildDir, file), 0);
  return { files, gzipBytes };
}

function gzippedBytes(buildDir: string, file: string): number {
  return gzipSync(readFileSync(join(buildDir, file)), { level: 9 }).length;
}

/** The scripts loaded after the first screen (areas, shared parts, pieces) with their gzipped size. */
export function laterScripts(buildDir: string): { file: string; gzipBytes: number }[] {
  const first = new Set(firstScreenScripts(buildDir).files);
  return readdirSync(join(buildDir, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => file.endsWith('.js') && !first.has(file))
    .map((file) => ({ file, gzipBytes: gzippedBytes(buildDir, file) }));
}
