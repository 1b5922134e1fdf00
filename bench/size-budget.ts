/**
 * The size budget `npm test` enforces: the gzipped JavaScript the first screen needs (the entry chunk and
 * everything it imports statically) in the production build. Lazily loaded feature chunks do not count.
 */
import { FIRST_SCREEN_BUDGET_BYTES as budgetBytes, firstScreenScripts } from './first-screen-scripts.ts';

const { files, gzipBytes } = firstScreenScripts('dist/app');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `First-screen JavaScript: ${kb(gzipBytes)} gzipped in ${files.length} file(s) (budget ${kb(budgetBytes)})`,
);
if (gzipBytes > budgetBytes) {
  console.error(`Over the size budget by ${kb(gzipBytes - budgetBytes)}`);
  process.exit(1);
}
