// How every benchmark prints its figures: what the app measured, the reference measured in the same run, the
// value held against the budget (mostly the ratio of the two) and the budget itself. A figure over its budget is
// printed as such; it never stops the run. Every figure carries the machine's load since its benchmark began: on a
// machine too loaded to count, it is printed, but judged neither within nor over its budget.
import { describeLoad, watchLoad } from './load.mjs';

const printed = [];
let load;

const formatted = (value, unit = '') => `${Number.isInteger(value) ? value : value.toFixed(2)}${unit}`;

/** Starts a benchmark: the load its figures are measured under is watched from here. */
export function beginBenchmark(name) {
  load?.stop();
  load = watchLoad();
  console.log(`\n${name}`);
}

/** Ends the benchmark begun last; prints the load it ran under. */
export function endBenchmark() {
  if (!load) return;
  console.log(`  ${describeLoad(load.stop())}`);
  load = undefined;
}

/**
 * Prints one figure. `value` is what the budget holds: at most `budget.max` or at least `budget.min`, in `unit`
 * (none for a ratio).
 */
export function report({ name, figure, reference, value, budget, unit = '', note }) {
  const seen = load?.peek();
  const counts = seen?.quiet ?? true;
  const met = budget.max !== undefined ? value <= budget.max : value >= budget.min;
  const limit = budget.max !== undefined ? `at most ${formatted(budget.max, unit)}` : `at least ${formatted(budget.min, unit)}`;
  const held = unit ? formatted(value, unit) : `ratio ${formatted(value)}`;
  printed.push({ name, met, counts });
  const mark = !counts ? 'LOAD' : met ? 'ok  ' : 'OVER';
  console.log(`${mark} ${name}: ${figure}`);
  console.log(`       reference: ${reference}`);
  console.log(`       ${held}, budget ${limit}${note ? `; ${note}` : ''}`);
  if (seen) console.log(`       ${describeLoad(seen)}`);
}

/** Prints a line on a benchmark that could not measure, and counts it. */
export function failed(name, error) {
  printed.push({ name, met: false, counts: true, error: true });
  console.log(`FAIL ${name}: ${error?.stack ?? error}`);
}

/** The closing lines: how many figures met their budgets, and how many ran too loaded to count. */
export function summary() {
  const counted = printed.filter((figure) => figure.counts);
  const over = counted.filter((figure) => !figure.met);
  const loaded = printed.filter((figure) => !figure.counts);
  console.log(`\n${counted.length - over.length} of ${counted.length} counted figures within their budgets`);
  for (const figure of over) console.log(`  ${figure.error ? 'could not measure' : 'over budget'}: ${figure.name}`);
  if (loaded.length) {
    const within = loaded.filter((figure) => figure.met).length;
    console.log(`${loaded.length} figures measured on a machine too loaded to count (${within} of them within budget, which says little)`);
  }
}
