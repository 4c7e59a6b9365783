// The machine's load while a benchmark runs. The machine may be shared: other work slows the app and its reference
// alike only up to a point, past which the figures say more about the neighbours than about the app. So every
// benchmark notes the load it ran under, and a benchmark run under more than a quiet machine's load says so plainly
// instead of judging its figures.
import { availableParallelism, loadavg } from 'node:os';

export const cores = availableParallelism();

/**
 * The most 1-minute load average a run may see and still count: a third of the cores busy besides the benchmark's
 * own browser and servers (which add one or two).
 */
export const quietLoad = Math.max(3, cores / 3);

const sampleMs = 5000;

/** Samples the 1-minute load average from now until `stop()`, which returns the lowest and highest seen. */
export function watchLoad() {
  const samples = [loadavg()[0]];
  const timer = setInterval(() => samples.push(loadavg()[0]), sampleMs);
  timer.unref();
  const seen = () => {
    const highest = Math.max(...samples);
    return { lowest: Math.min(...samples), highest, quiet: highest <= quietLoad };
  };
  return {
    /** What was seen so far, the present moment included. */
    peek() {
      samples.push(loadavg()[0]);
      return seen();
    },
    stop() {
      clearInterval(timer);
      samples.push(loadavg()[0]);
      return seen();
    },
  };
}

/** One line on the load a run saw. */
export function describeLoad({ lowest, highest, quiet }) {
  const range = lowest.toFixed(1) === highest.toFixed(1) ? highest.toFixed(1) : `${lowest.toFixed(1)} to ${highest.toFixed(1)}`;
  return `machine load ${range} (1-minute average, ${cores} cores; quiet up to ${quietLoad.toFixed(1)})${quiet ? '' : ': too loaded to count'}`;
}
