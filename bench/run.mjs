// Runs every benchmark (bench/*.bench.mjs, or those named on the command line) against the production build,
// beside the reference pages. Each prints its figures, their references, their budgets and the machine's load;
// the closing lines say how many figures met their budgets and how many ran too loaded to count. A figure over
// budget does not stop the run, a benchmark that cannot measure does not stop the others; the run fails only when
// one could not measure.
import { readdirSync, rmSync } from 'node:fs';
import { serve } from './browser.mjs';
import { referenceDir, writeReferences } from './references.mjs';
import { beginBenchmark, endBenchmark, failed, summary } from './report.mjs';
import { testSwitchesIn } from '../scripts/testSwitches.mjs';

const chosen = process.argv.slice(2);
const files = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => chosen.length === 0 || chosen.some((wanted) => name.startsWith(wanted)))
  .sort();

if (testSwitchesIn('dist').length > 0) {
  throw new Error('dist/ is a build for the browser tests: the benchmarks measure the app as shipped (npm run bench builds it)');
}
const app = await serve();
const written = await writeReferences(app.origin);
const references = await serve(referenceDir);
let measured = true;
try {
  for (const file of files) {
    beginBenchmark(file);
    const { run } = await import(`./${file}`);
    try {
      await run({ app, references, ...written });
    } catch (error) {
      failed(file, error);
      measured = false;
    }
    endBenchmark();
  }
} finally {
  app.stop();
  references.stop();
  rmSync(new URL(`../${referenceDir}`, import.meta.url), { recursive: true, force: true });
}
summary();
process.exitCode = measured ? 0 : 1;
