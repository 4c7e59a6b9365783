// How every benchmark prints its figures: what the app measured, the reference measured in the same run, the
// value held against the budget (mostly the ratio of the two) and the budget itself. A figure over its budget is
// printed as such; it never stops the run.

const printed = [];

const formatted = (value, unit = '') => `${Number.isInteger(value) ? value : value.toFixed(2)}${unit}`;

/**
 * Prints one figure. `value` is what the budget holds: at most `budget.max` or at least `budget.min`, in `unit`
 * (none for a ratio).
 */
export function report({ name, figure, reference, value, budget, unit = '', note }) {
  const met = budget.max !== undefined ? value <= budget.max : value >= budget.min;
  const limit = budget.max !== undefined ? `at most ${formatted(budget.max, unit)}` : `at least ${formatted(budget.min, unit)}`;
  const held = unit ? formatted(value, unit) : `ratio ${formatted(value)}`;
  printed.push({ name, met });
  console.log(`${met ? 'ok  ' : 'OVER'} ${name}: ${figure}`);
  console.log(`       reference: ${reference}`);
  console.log(`       ${held}, budget ${limit}${note ? `; ${note}` : ''}`);
}

/** Prints a line on a benchmark that could not measure, and counts it. */
export function failed(name, error) {
  printed.push({ name, met: false, error: true });
  console.log(`FAIL ${name}: ${error?.stack ?? error}`);
}

/** The closing lines: how many figures met their budgets. Returns whether every one did. */
export function summary() {
  const over = printed.filter((figure) => !figure.met);
  console.log(`\n${printed.length - over.length} of ${printed.length} figures within their budgets`);
  for (const figure of over) console.log(`  ${figure.error ? 'could not measure' : 'over budget'}: ${figure.name}`);
  return over.length === 0;
}
