import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inlineSvg } from '../build/inline-svg.ts';
import { precompressFolder } from '../build/precompress.ts';
import { VISIBLE_TILES } from './home-screen.ts';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** An icon-set glyph inline, without its own size and title (the page sizes it). */
const glyph = (name: string) =>
  read(`node_modules/ionicons/dist/svg/${name}.svg`)
    .replace(/<title>.*?<\/title>/, '')
    .replace('<svg ', '<svg aria-hidden="true" ');

/** A tile with its picture drawn inline, as a plain static page would carry it: nothing to decode. */
const tile = ({ label, icon }: { label: string; icon: string }) => {
  const picture = inlineSvg(read(`public/assets/img/services-icons/${icon}`));
  return `<li><button class="tile" type="button"><span>${picture}</span><span>${label}</span></button></li>`;
};

/**
 * Writes the floor page (bench/floor/index.html with its parts filled in) into a new temporary folder,
 * precompressed as the build is, and returns the folder.
 */
export async function writeFloorPage(): Promise<string> {
  const html = read('bench/floor/index.html')
    .replace('{{menu}}', glyph('menu'))
    .replace('{{cart}}', glyph('cart'))
    .replace('{{search}}', glyph('search'))
    .replace('{{tiles}}', VISIBLE_TILES.map(tile).join('\n          '));
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  writeFileSync(join(dir, 'index.html'), html);
  await precompressFolder(dir);
  return dir;
}
