import { beforeAll, describe, expect, it } from 'vitest';
import { MyStringFile } from '../../../utils/MyStringFile';
import { letterStrokes } from './letterStrokes';
import { LetterTrace } from './LetterTrace';
import { narrowestTolerance, widestTolerance } from './practice';
import { judgeItself, judgeStroke, modelStroke, type Point } from './strokeJudge';
import { handTraces } from './testing/handTraces';
import { letterDrawing, type LetterDrawing } from './testing/letterDrawings';
import { carefulTrace, colouringIn, dotTrail, partOf, scrub, stoppedAt } from './testing/traces';

const letters = MyStringFile.alphabetList.map((record) => record.alphabet);
const drawings = new Map<string, LetterDrawing>();
beforeAll(async () => {
  for (const letter of letters) drawings.set(letter, await letterDrawing(letter));
});

/** Feeds the strokes to a trace of the letter one by one, as the board reports them. */
function traced(letter: string, strokes: readonly (readonly Point[])[], tolerance: number): LetterTrace {
  const trace = new LetterTrace(letterStrokes[letter], tolerance);
  for (const stroke of strokes) trace.add(stroke);
  return trace;
}

/** How far off the middle of the letter's lines a careful hand goes: well inside the narrowest tolerance. */
const careful = 0.5 * narrowestTolerance;
/** A quick, honest hand: within the widest tolerance, not within the narrowest. */
const hasty = (widestTolerance + narrowestTolerance) / 2;
/** 60 pixels off on a phone, where the letter is about 300 pixels high. */
const astray = 0.2;

interface Case {
  name: string;
  strokes: (letter: string) => readonly (readonly Point[])[];
  tolerance: number;
  traced: boolean;
}

const strokesOf = (letter: string) => letterStrokes[letter];
const drawingOf = (letter: string) => drawings.get(letter)!;

const cases: Case[] = [
  { name: 'a careful trace in order and direction, at the first tolerance', strokes: (l) => carefulTrace(strokesOf(l), careful), tolerance: widestTolerance, traced: true },
  { name: 'a careful trace in order and direction, at the narrowest', strokes: (l) => carefulTrace(strokesOf(l), careful, 2), tolerance: narrowestTolerance, traced: true },
  { name: 'a hasty honest trace, at the first tolerance', strokes: (l) => carefulTrace(strokesOf(l), hasty, 3), tolerance: widestTolerance, traced: true },
  { name: 'the same hasty trace, at the narrowest', strokes: (l) => carefulTrace(strokesOf(l), hasty, 3), tolerance: narrowestTolerance, traced: false },
  { name: 'a trace wandering 60 px off the lines', strokes: (l) => carefulTrace(strokesOf(l), astray), tolerance: widestTolerance, traced: false },
  { name: 'every stroke drawn backwards', strokes: (l) => carefulTrace(strokesOf(l), careful).map((s) => s.toReversed()), tolerance: widestTolerance, traced: false },
  { name: 'the strokes in the wrong order', strokes: (l) => carefulTrace(strokesOf(l), careful).toReversed(), tolerance: widestTolerance, traced: false },
  { name: 'every stroke stopped at 80 %', strokes: (l) => carefulTrace(strokesOf(l), careful).map((s) => partOf(s, 0.8)), tolerance: widestTolerance, traced: false },
  { name: 'the whole trace stopped at 80 %', strokes: (l) => stoppedAt(carefulTrace(strokesOf(l), careful), 0.8), tolerance: widestTolerance, traced: false },
  { name: 'a scrub over the letter, rows 20 px apart', strokes: (l) => [scrub(drawingOf(l).box, 0.07)], tolerance: widestTolerance, traced: false },
  { name: 'a scrub over the letter, rows 40 px apart', strokes: (l) => [scrub(drawingOf(l).box, 0.14)], tolerance: widestTolerance, traced: false },
  { name: 'colouring the letter in', strokes: (l) => colouringIn(drawingOf(l).isInk, drawingOf(l).box, 0.06), tolerance: widestTolerance, traced: false },
  { name: 'a trail of dots along the strokes', strokes: (l) => dotTrail(strokesOf(l), 0.05), tolerance: widestTolerance, traced: false },
];

describe('judging a trace stroke by stroke', () => {
  describe.each(letters)('%s', (letter) => {
    it.each(cases.map((c) => [`${c.name}: ${c.traced ? 'traced' : 'not traced'}`, c] as const))('%s', (_, { strokes, tolerance, traced: good }) => {
      const trace = traced(letter, strokes(letter), tolerance);
      expect(trace.done, `${trace.next} of ${strokesOf(letter).length} strokes done`).toBe(good);
    });
  });

  it.each(Object.keys(handTraces))('%s drawn by hand is traced, at every tolerance', (letter) => {
    const strokes = handTraces[letter].map((stroke) => stroke.map(([x, y]) => ({ x, y })));
    expect(traced(letter, strokes, widestTolerance).done).toBe(true);
    expect(traced(letter, strokes, narrowestTolerance).done).toBe(true);
  });

  it('says which way a stroke went wrong', () => {
    const model = modelStroke([[0, 0], [1, 0]]);
    const line = (from: number, to: number, y = 0) => [{ x: from, y }, { x: to, y }];
    expect(judgeStroke(model, line(0, 1), 0.1)).toEqual({ good: true });
    expect(judgeStroke(model, line(0.05, 0.97, 0.05), 0.1)).toEqual({ good: true });
    expect(judgeStroke(model, [], 0.1)).toEqual({ good: false, miss: 'start' });
    expect(judgeStroke(model, line(0.3, 1), 0.1)).toEqual({ good: false, miss: 'start' });
    expect(judgeStroke(model, line(1, 0), 0.1)).toEqual({ good: false, miss: 'start' });
    expect(judgeStroke(model, [...line(0, 0.5), { x: 0.5, y: 0.3 }, { x: 1, y: 0 }], 0.1)).toEqual({ good: false, miss: 'way' });
    // Back and forth over the way: each part of it within reach, but not in order.
    expect(judgeStroke(model, [...line(0, 1), { x: 0, y: 0 }, { x: 1, y: 0 }], 0.1)).toEqual({ good: false, miss: 'way' });
    // Short of the end by less than the tolerance, but short of most of the way.
    const short = modelStroke([[0, 0], [0.3, 0]]);
    expect(judgeStroke(short, line(0, 0.24), 0.1)).toEqual({ good: false, miss: 'short' });
    expect(judgeStroke(short, line(0, 0.29), 0.1)).toEqual({ good: true });
  });

  // What warms the judge up must run it through the whole of its judging, not stop at its first checks.
  it.each(letters)('%s: each stroke judged against its own way is good, at the narrowest tolerance', (letter) => {
    expect(letterStrokes[letter].map((path) => judgeItself(path, narrowestTolerance).good)).not.toContain(false);
  });

  it('counts the misses on the stroke to draw, and judges nothing once the letter is done', () => {
    const trace = new LetterTrace(letterStrokes['ਹ'], widestTolerance);
    const [hook, top] = carefulTrace(letterStrokes['ਹ'], careful);
    expect(trace.add(top).good).toBe(false);
    expect(trace.add(top).good).toBe(false);
    expect([trace.next, trace.misses]).toEqual([0, 2]);
    expect(trace.add(hook).good).toBe(true);
    expect([trace.next, trace.misses]).toEqual([1, 0]);
    expect(trace.add(top).good).toBe(true);
    expect(trace.done).toBe(true);
    expect(trace.add(top).good).toBe(false);
    expect(trace.next).toBe(2);
  });
});
