/**
 * Time-driven animations on the display's frame clock. They run from `requestAnimationFrame` and
 * `performance.now`, so a page under a controlled clock (the browser tests) sees exact progress at exact times.
 */

export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  /** Decelerating: fast at first, slow at the end. */
  easeOutQuad: (t: number) => 1 - (1 - t) * (1 - t),
  /** The platform's standard "fast out, slow in" motion. */
  fastOutSlowIn: (t: number) => cubicBezier(0.4, 0, 0.2, 1, t),
} satisfies Record<string, Curve>;

/** One frame of a 60 Hz display. */
const frameMs = 1000 / 60;

/**
 * Runs `onFrame` with the linear progress from `from` to `to` (0..1) over `durationMs`, once at once and then on
 * each frame, and `onDone` after the last frame. Returns a function that stops it without calling `onDone`.
 *
 * Its clock starts once its first frame is on screen, not when it was asked for: a motion started with a new
 * screen (whose first drawing takes a while on a slow phone) shows every step of its way instead of jumping ahead.
 * Each frame after the first draws the motion as it will stand when that frame is on screen, a frame on, so the
 * second frame already shows it moving.
 */
export function animate(
  durationMs: number,
  onFrame: (progress: number) => void,
  onDone?: () => void,
  from = 0,
  to = 1,
): () => void {
  let start: number | undefined;
  let firstFrameAt: number | undefined;
  let frame = 0;
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const now = performance.now();
    // The first frame shows `from`; the clock starts once it has been drawn, as the next one begins, and this
    // next frame shows the motion a frame on (by the time between the two, at most a 60 Hz frame: a first frame
    // slow to come makes no jump).
    if (firstFrameAt !== undefined) start ??= now - Math.min(now - firstFrameAt, frameMs);
    firstFrameAt ??= now;
    const t = durationMs <= 0 ? 1 : start === undefined ? 0 : Math.min(1, (now - start) / durationMs);
    onFrame(from + (to - from) * t);
    if (t < 1) frame = requestAnimationFrame(tick);
    else onDone?.();
  };
  onFrame(from);
  frame = requestAnimationFrame(tick);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
