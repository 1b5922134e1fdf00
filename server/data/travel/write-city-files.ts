/** Writes the city files the app ships (public/assets/data/) from the travel fixtures: `npm run data:cities`. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cityFileTexts } from './city-files';

const folder = join(import.meta.dirname, '../../../public/assets/data');
mkdirSync(folder, { recursive: true });
for (const [file, text] of Object.entries(cityFileTexts())) {
  writeFileSync(join(folder, file), text);
  console.log(`wrote ${join('public/assets/data', file)}`);
}
