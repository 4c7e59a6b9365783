import path from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { inkBounds, type Box } from './letterLayout';
import { StrokeRecorder } from './StrokeRecorder';
import { tracePaths } from './testing/letterPaths';
import { scoreTrace, shapeFromPixels, traceTarget, type Point, type Stroke, type TraceTarget } from './traceScore';

/** A letter as the tracing screen draws it (see scripts/make-trace-fixtures.mjs), made ready for judging. */
async function drawnLetter(letter: string): Promise<{ target: TraceTarget; box: Box; width: number; height: number }> {
  const file = path.join(import.meta.dirname, 'testing/letters', `${letter.codePointAt(0)!.toString(16).padStart(4, '0')}.png`);
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    target: traceTarget(shapeFromPixels(data, info.width, info.height, 4)),
    box: inkBounds(data, info.width, info.height)!,
    width: info.width,
    height: info.height,
  };
}

/** The stroke every `step` units along its length, pushed sideways by `sway(distance along)`. */
function swayed(stroke: Stroke, sway: (along: number) => number, step = 3): Stroke {
  const out: Point[] = [];
  let along = 0;
  for (let i = 1; i < stroke.length; i++) {
    const a = stroke[i - 1];
    const b = stroke[i];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const [nx, ny] = [-(b.y - a.y) / length, (b.x - a.x) / length];
    for (let s = 0; s < length; s += step, along += step) {
      const t = s / length;
      const d = sway(along);
      out.push({ x: a.x + (b.x - a.x) * t + nx * d, y: a.y + (b.y - a.y) * t + ny * d });
    }
  }
  out.push(stroke[stroke.length - 1]);
  return out;
}

/** A zigzag filling `box` with `rows` sweeps. */
function zigzag(box: Box, rows: number): Stroke {
  return Array.from({ length: rows + 1 }, (_, i) => ({ x: box.x + (i % 2 ? box.width : 0), y: box.y + (box.height * i) / rows }));
}

/** The first half of a trace, by length. */
function firstHalf(strokes: readonly Stroke[]): Stroke[] {
  const points = strokes.flat();
  let total = 0;
  for (let i = 1; i < points.length; i++) total += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  const half: Stroke[] = [];
  let along = 0;
  for (const stroke of strokes) {
    const kept: Point[] = [stroke[0]];
    for (let i = 1; i < stroke.length && along < total / 2; i++) {
      along += Math.hypot(stroke[i].x - stroke[i - 1].x, stroke[i].y - stroke[i - 1].y);
      kept.push(stroke[i]);
    }
    half.push(kept);
    if (along >= total / 2) break;
  }
  return half;
}

type Finger = readonly Stroke[];

/**
 * What the screen's recorder keeps of one or more fingers drawing at once: each finger's strokes go down, move
 * point by point side by side with the others', and lift.
 */
function recorded(...fingers: Finger[]): readonly Stroke[] {
  const recorder = new StrokeRecorder();
  const strokes = Math.max(...fingers.map((f) => f.length));
  for (let s = 0; s < strokes; s++) {
    const drawing = fingers.map((finger, id) => ({ id, stroke: finger[s] })).filter(({ stroke }) => stroke);
    drawing.forEach(({ id, stroke }) => recorder.down(id, stroke[0]));
    const longest = Math.max(...drawing.map(({ stroke }) => stroke.length));
    for (let p = 1; p < longest; p++) drawing.forEach(({ id, stroke }) => stroke[p] && recorder.move(id, stroke[p]));
    drawing.forEach(({ id }) => recorder.up(id));
  }
  return recorder.strokes.map((stroke) => [...stroke]);
}

const letters = Object.keys(tracePaths);
const shapes = new Map<string, Awaited<ReturnType<typeof drawnLetter>>>();
beforeAll(async () => {
  for (const letter of letters) shapes.set(letter, await drawnLetter(letter));
});

/**
 * The letter's trace in the drawing's units, swaying from side to side as a hand does: `sway(along)` is how far
 * off the middle of the letter's line it is, in half-widths of that line, at `along` units from the stroke's start.
 */
function trace(letter: string, sway = (along: number) => 0.4 * Math.sin(along / 12)): Stroke[] {
  const { box, target } = shapes.get(letter)!;
  return tracePaths[letter].map((stroke) =>
    swayed(
      stroke.map(([x, y]) => ({ x: box.x + x * box.width, y: box.y + y * box.height })),
      (along) => sway(along) * target.halfWidth,
    ),
  );
}

const cases: [string, (letter: string) => readonly Stroke[], boolean][] = [
  ['a good trace', (letter) => recorded(trace(letter)), true],
  ['a wobbly trace', (letter) => recorded(trace(letter, (along) => 0.9 * Math.sin(along / 20))), true],
  ['a good trace a little to one side of the line', (letter) => recorded(trace(letter, () => 0.5)), true],
  [
    'a scribble outside the letter',
    (letter) => {
      const { box, height } = shapes.get(letter)!;
      return recorded([zigzag({ x: box.x, y: box.y + box.height + 6, width: box.width, height: height - box.y - box.height - 8 }, 8)]);
    },
    false,
  ],
  ['half the letter', (letter) => recorded(firstHalf(trace(letter))), false],
  ['a dot on the letter', (letter) => recorded([[trace(letter)[1][0]]]), false],
  ['a scribble all over the letter', (letter) => recorded([zigzag(shapes.get(letter)!.box, 24)]), false],
  [
    'a good trace while a second finger scribbles beside it',
    (letter) => {
      const { box } = shapes.get(letter)!;
      return recorded(trace(letter), [zigzag({ x: 0, y: 0, width: box.x - 4, height: box.height }, 12)]);
    },
    true,
  ],
  [
    'two fingers tracing a half each at once',
    (letter) => {
      const strokes = trace(letter);
      const first = firstHalf(strokes);
      return recorded(first, strokes.slice(first.length - 1));
    },
    false,
  ],
];

describe('judging a trace', () => {
  describe.each(letters)('%s', (letter) => {
    it.each(cases)('%s: good %s', (_, strokes, good) => {
      const score = scoreTrace(shapes.get(letter)!.target, strokes(letter));
      expect(score.good, JSON.stringify(score)).toBe(good);
    });
  });

  it('no strokes at all are not a trace', () => {
    expect(scoreTrace(shapes.get('ੳ')!.target, [])).toEqual({ coverage: 0, stray: 0, good: false });
  });

  it('reads the letter stroke width off the drawn letter', () => {
    // Noto Sans Gurmukhi Bold at the fixtures' size: strokes about 48 units wide.
    for (const letter of letters) expect(shapes.get(letter)!.target.halfWidth).toBeGreaterThan(18);
    for (const letter of letters) expect(shapes.get(letter)!.target.halfWidth).toBeLessThan(30);
  });
});

describe('the stroke recorder', () => {
  it('follows the first pointer down until it lifts and ignores every other meanwhile', () => {
    const recorder = new StrokeRecorder();
    expect(recorder.down(1, { x: 0, y: 0 })).toBe(true);
    expect(recorder.down(2, { x: 50, y: 50 })).toBe(false);
    expect(recorder.move(2, { x: 60, y: 60 })).toBe(false);
    expect(recorder.move(1, { x: 10, y: 0 })).toBe(true);
    expect(recorder.move(1, { x: 10, y: 0 })).toBe(false);
    expect(recorder.up(2)).toBe(false);
    expect(recorder.up(1)).toBe(true);
    // The other finger, still down, does not take over.
    expect(recorder.move(2, { x: 70, y: 70 })).toBe(false);
    expect(recorder.down(2, { x: 5, y: 5 })).toBe(true);
    expect(recorder.strokes).toEqual([[{ x: 0, y: 0 }, { x: 10, y: 0 }], [{ x: 5, y: 5 }]]);
    recorder.clear();
    expect(recorder.strokes).toEqual([]);
  });
});
