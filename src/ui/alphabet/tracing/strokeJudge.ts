/**
 * Judging one stroke against the stroke of the letter it should be: it must start near the stroke's start, go
 * along its way in its direction, and cover it to its end, never more than `tolerance` off it. All in the letter's
 * own units (see `letterStrokes`), so the screen's size does not matter.
 */
import type { StrokePath } from './letterStrokes';

/** A point in the letter's own units. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Stroke = readonly Point[];

/** How far apart the points a stroke is judged on lie: a small part of any tolerance, so nothing falls between. */
const step = 0.02;

/** A stroke of the letter made ready for judging: points every `step` along its way. */
export interface ModelStroke {
  readonly points: readonly Point[];
  readonly length: number;
}

/** Why a stroke was not good, for the tests and the log; nothing the child sees depends on which. */
export type Miss = 'start' | 'way' | 'short';

export type StrokeVerdict = { readonly good: true } | { readonly good: false; readonly miss: Miss };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The line's points at most `step` apart along its length; a line of one point stays one point. */
function evened(line: Stroke): Point[] {
  if (line.length === 0) return [];
  const out: Point[] = [line[0]];
  for (let i = 1; i < line.length; i++) {
    const [a, b] = [line[i - 1], line[i]];
    const parts = Math.ceil(distance(a, b) / step);
    for (let k = 1; k <= parts; k++) out.push({ x: a.x + ((b.x - a.x) * k) / parts, y: a.y + ((b.y - a.y) * k) / parts });
  }
  return out;
}

function lengthOf(line: Stroke): number {
  let length = 0;
  for (let i = 1; i < line.length; i++) length += distance(line[i - 1], line[i]);
  return length;
}

export function modelStroke(path: StrokePath): ModelStroke {
  const line = path.map(([x, y]) => ({ x, y }));
  return { points: evened(line), length: lengthOf(line) };
}

/**
 * How far along the model the drawn line comes, walking along both lines together, each only ever going forward,
 * and keeping them within `tolerance` of each other all the way from both their starts: 0 to 1, the share of the
 * model's way at which the drawn line's end stands; undefined when no such walk reaches both ends (their discrete
 * Fréchet distance is more than `tolerance`). Row by row over the drawn points, so a stroke that leaves the way is
 * given up on as soon as it does.
 */
function reachedWithin(model: readonly Point[], drawn: readonly Point[], tolerance: number): number | undefined {
  const m = model.length;
  let row = new Uint8Array(m);
  let next = new Uint8Array(m);
  for (let i = 0; i < m && distance(model[i], drawn[0]) <= tolerance; i++) row[i] = 1;
  for (let j = 1; j < drawn.length; j++) {
    let any = false;
    for (let i = 0; i < m; i++) {
      const reached = row[i] || (i > 0 && (next[i - 1] || row[i - 1]));
      next[i] = reached && distance(model[i], drawn[j]) <= tolerance ? 1 : 0;
      any ||= next[i] === 1;
    }
    if (!any) return undefined;
    [row, next] = [next, row];
  }
  if (!row[m - 1]) return undefined;
  // Of the model's points the walk can be at when the drawn line ends, the one nearest its end.
  const end = drawn[drawn.length - 1];
  let nearest = m - 1;
  for (let i = 0; i < m; i++) if (row[i] && distance(model[i], end) < distance(model[nearest], end)) nearest = i;
  return m > 1 ? nearest / (m - 1) : 1;
}

/**
 * How much of a stroke's way may be left when the drawn stroke ends: a tenth of it, or half the tolerance on a short
 * stroke. Its end is within reach of a stroke stopped well before it, so reaching the end is not enough.
 */
const leftOver = (model: ModelStroke, tolerance: number) => Math.max(0.1 * model.length, tolerance / 2);
/** A stroke far longer than the way it should go is a scribble, whatever it passes over. */
const longestWay = (model: ModelStroke, tolerance: number) => 3 * model.length + 8 * tolerance;

export function judgeStroke(model: ModelStroke, drawn: Stroke, tolerance: number): StrokeVerdict {
  if (drawn.length === 0 || distance(drawn[0], model.points[0]) > tolerance) return { good: false, miss: 'start' };
  if (lengthOf(drawn) > longestWay(model, tolerance)) return { good: false, miss: 'way' };
  const reached = reachedWithin(model.points, evened(drawn), tolerance);
  if (reached === undefined) return { good: false, miss: 'way' };
  if ((1 - reached) * model.length > leftOver(model, tolerance)) return { good: false, miss: 'short' };
  return { good: true };
}

/**
 * A stroke of the letter judged against its own way, as if drawn exactly on it: what warms the judge up. Judged
 * cold, in the engine's first tier, a child's first stroke takes a cheap phone more than a frame; after a few
 * judgments the code runs compiled, some ten times quicker.
 */
export function judgeItself(path: StrokePath, tolerance: number): StrokeVerdict {
  const model = modelStroke(path);
  return judgeStroke(model, model.points, tolerance);
}
