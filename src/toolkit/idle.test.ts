import { afterEach, describe, expect, it, vi } from 'vitest';
import { MadeWhenIdle, whenIdle } from './idle';

/** The page's idle periods, run by hand. */
function idlePeriods() {
  const waiting = new Map<number, () => void>();
  let last = 0;
  vi.stubGlobal('requestIdleCallback', (work: () => void) => (waiting.set(++last, work), last));
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
  return {
    waiting,
    run() {
      const works = [...waiting.values()];
      waiting.clear();
      for (const work of works) work();
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('MadeWhenIdle', () => {
  it('makes its value in the idle period, once, and hands that one out after', () => {
    const idle = idlePeriods();
    const make = vi.fn(() => ({}));
    const value = new MadeWhenIdle(make);
    expect(make).not.toHaveBeenCalled();
    expect(value.ready).toBe(false);
    idle.run();
    expect(make).toHaveBeenCalledOnce();
    expect(value.ready).toBe(true);
    expect(value.get()).toBe(make.mock.results[0].value);
    expect(make).toHaveBeenCalledOnce();
  });

  it('makes it at once when it is asked for before the page is idle, and not again when the page is', () => {
    const idle = idlePeriods();
    const make = vi.fn(() => 7);
    const value = new MadeWhenIdle(make);
    expect(value.get()).toBe(7);
    expect(idle.waiting.size).toBe(0);
    idle.run();
    expect(make).toHaveBeenCalledOnce();
  });

  it('makes nothing once cancelled', () => {
    const idle = idlePeriods();
    const make = vi.fn();
    new MadeWhenIdle(make).cancel();
    idle.run();
    expect(make).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  it('waits for the next task where the browser has no idle periods', () => {
    vi.useFakeTimers();
    try {
      const work = vi.fn();
      whenIdle(work);
      expect(work).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(work).toHaveBeenCalledOnce();
      const cancelled = vi.fn();
      whenIdle(cancelled)();
      vi.runAllTimers();
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
