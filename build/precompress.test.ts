// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

describe('precompressing the build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip beside each text file they make smaller, and leaves the rest alone', async () => {
    // About 6,600 bytes of one repeated row, so both encodings come out far smaller than the
    // source.
    const script = `export const rows = [${'"a row of the table", '.repeat(300)}];`;
    mkdirSync(join(dir, 'assets', 'img'), { recursive: true });
    mkdirSync(join(dir, '.vite'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'main-Ab3_x9Zq.js'), script);
    // Six bytes cannot shrink: gzip's header and trailer alone take 18.
    writeFileSync(join(dir, 'assets', 'img', 'tiny.svg'), '<svg/>');
    // Zero bytes would compress very well, so only the check on the extension can keep this file
    // from getting variants.
    writeFileSync(join(dir, 'assets', 'img', 'photo.png'), Buffer.alloc(4000));
    // Compressible by extension and content, but skipped because its folder starts with a dot.
    writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify({ rows: script }));

    // One script in two encodings; the other three files add nothing.
    expect(await precompressFolder(dir)).toBe(2);
    const js = join(dir, 'assets', 'main-Ab3_x9Zq.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    for (const left of ['assets/img/tiny.svg', 'assets/img/photo.png', '.vite/manifest.json']) {
      // The file name is part of the compared value so that a failure shows which file it was.
      expect([left, existsSync(join(dir, `${left}.br`)), existsSync(join(dir, `${left}.gz`))]).toEqual([
        left,
        false,
        false,
      ]);
    }
  });
});
