/**
 * The size budgets `npm test` enforces on the production build: the gzipped JavaScript the first screen
 * needs (the entry chunk and everything it imports statically), and each script loaded later (an area's
 * chunk, a shared part, a piece) on its own.
 */
import {
  CHUNK_BUDGET_BYTES,
  FIRST_SCREEN_BUDGET_BYTES as budgetBytes,
  firstScreenScripts,
  laterScripts,
} from './first-screen-scripts.ts';

const { files, gzipBytes } = firstScreenScripts('dist/app');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `First-screen JavaScript: ${kb(gzipBytes)} gzipped in ${files.length} file(s) (budget ${kb(budgetBytes)})`,
);
const later = laterScripts('dist/app');
const largest = later.reduce((top, script) => (script.gzipBytes > top.gzipBytes ? script : top), {
  file: 'none',
  gzipBytes: 0,
});
console.log(
  `Largest later script: ${largest.file}, ${kb(largest.gzipBytes)} gzipped (budget ${kb(CHUNK_BUDGET_BYTES)} each)`,
);
const overChunks = later.filter((script) => script.gzipBytes > CHUNK_BUDGET_BYTES);
for (const { file, gzipBytes: bytes } of overChunks)
  console.error(`${file} is over its budget by ${kb(bytes - CHUNK_BUDGET_BYTES)}`);
if (gzipBytes > budgetBytes) console.error(`Over the size budget by ${kb(gzipBytes - budgetBytes)}`);
if (gzipBytes > budgetBytes || overChunks.length > 0) process.exit(1);
