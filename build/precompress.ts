import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { ENCODINGS } from './encodings.ts';

/** Text formats worth compressing; pictures such as PNG are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.txt',
  '.xml',
  '.webmanifest',
]);

/** Every file below `dir`, as paths relative to it, skipping dot-folders (.vite holds the manifest). */
async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .filter((file) => !file.split(/[\\/]/).some((part) => part.startsWith('.')));
}

/**
 * Writes `file.br` and `file.gz` beside every text file below `dir`, each only where it is smaller than
 * the file itself. Returns how many compressed files were written.
 */
export async function precompressFolder(dir: string): Promise<number> {
  const files = (await filesBelow(dir)).filter((file) => COMPRESSIBLE.has(extname(file)));
  const counts = await Promise.all(
    files.map(async (file) => {
      const path = join(dir, file);
      const bytes = await readFile(path);
      const variants = await Promise.all(
        ENCODINGS.map(async ({ suffix, compress }) => ({ suffix, compressed: await compress(bytes) })),
      );
      const smaller = variants.filter(({ compressed }) => compressed.length < bytes.length);
      await Promise.all(smaller.map(({ suffix, compressed }) => writeFile(path + suffix, compressed)));
      return smaller.length;
    }),
  );
  return counts.reduce((sum, count) => sum + count, 0);
}

/** After the build is written (public files included), precompresses the output folder. */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app:precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const count = await precompressFolder(outDir);
        config.logger.info(`precompressed: ${count} brotli and gzip files in ${config.build.outDir}`);
      },
    },
  };
}
