import { afterEach, describe, expect, it, vi } from 'vitest';
import { animate } from './animation';

/** Frames run by hand, each at the time given. */
function frames() {
  let next: FrameRequestCallback | undefined;
  let now = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => ((next = callback), 1));
  vi.stubGlobal('cancelAnimationFrame', () => (next = undefined));
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return (at: number) => {
    now = at;
    const callback = next!;
    next = undefined;
    callback(at);
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('animate', () => {
  it.each([
    ['at 60 Hz', [0, 16, 32, 48], [0, 0, 0.16, 0.32, 0.48]],
    // The first frame took 200 ms to come to screen: the motion goes on from there a frame at a time.
    ['after a slow first frame', [0, 200, 216, 232], [0, 0, 1 / 6, 0.33, 0.49]],
  ])('draws its start, then the motion a frame on from the second frame %s', (_name, times, drawn) => {
    const frame = frames();
    const progress: number[] = [];
    animate(100, (p) => progress.push(p));
    for (const at of times) frame(at);
    expect(progress.map((p) => Number(p.toFixed(2)))).toEqual(drawn.map((p) => Number(p.toFixed(2))));
  });

  it('ends on its last value and says so once', () => {
    const frame = frames();
    const progress: number[] = [];
    const done = vi.fn();
    animate(50, (p) => progress.push(p), done, 1, 0);
    for (const at of [0, 16, 32, 48, 64]) frame(at);
    expect(progress.at(-1)).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
