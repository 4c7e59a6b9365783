// Runs every benchmark once against the production build; each prints its figure and its ratio to its budget.
import { readdirSync } from 'node:fs';
import { serve } from './browser.mjs';

const stop = await serve();
try {
  const files = readdirSync(new URL('.', import.meta.url)).filter((name) => name.endsWith('.bench.mjs')).sort();
  for (const file of files) {
    const { run } = await import(`./${file}`);
    await run();
  }
} finally {
  stop();
}
