import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../toolkit/testing/screenTest';
import { LetterTracingState, warmUpJudgments } from './LetterTracing';
import { letterStrokes } from './tracing/letterStrokes';
import { TracingPractice, widestTolerance } from './tracing/practice';
import { carefulTrace } from './tracing/testing/traces';

/** The tracing of ਹ (the fifth letter of level 1: a hook and its top line), with a practice of its own. */
async function tracing() {
  const practice = new TracingPractice();
  const test = await screenTest(new LetterTracingState(), { rowCount: 1, startIndex: 4, practice });
  return { ...test, practice };
}

const [hook, top] = carefulTrace(letterStrokes['ਹ'], 0.04);

describe('tracing a letter stroke by stroke', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a good stroke and answers one that is not with the soft sound, the stroke to draw staying the same', async () => {
    const { state, sound } = await tracing();
    expect(state.onStroke(top)).toBe(false);
    expect(state.onStroke(hook.toReversed())).toBe(false);
    expect([state.trace!.next, state.trace!.misses, state.isTraced]).toEqual([0, 2, false]);
    expect(state.onStroke(hook)).toBe(true);
    expect([state.trace!.next, state.trace!.misses]).toEqual([1, 0]);
    expect(sound.played()).toEqual(['sound/try_again.mp3 x1', 'sound/try_again.mp3 x1']);
  });

  it('praises the letter when its last stroke is done: the chime, and the name 700 ms on; the letter counts as traced well', async () => {
    const { state, sound, practice } = await tracing();
    state.onStroke(hook);
    expect(sound.played()).toEqual([]);
    state.onStroke(top);
    expect(state.isTraced).toBe(true);
    expect(sound.played()).toEqual(['sound/correct.mp3 x1']);
    vi.advanceTimersByTime(699);
    expect(sound.played()).toEqual(['sound/correct.mp3 x1']);
    vi.advanceTimersByTime(1);
    expect(sound.played()).toEqual(['sound/correct.mp3 x1', 'sound/pb05.mp3 x1']);
    expect(practice.tolerance('ਹ')).toBeLessThan(widestTolerance);
    // Strokes after the praise are neither kept nor answered.
    expect(state.onStroke(top)).toBe(false);
    expect(sound.played()).toHaveLength(2);
  });

  it.each([
    ['Clear, on the same letter, judged closer now', (state: LetterTracingState) => state.clear(), 4, true],
    ['Next, on a letter not traced yet, judged at the first tolerance', (state: LetterTracingState) => state.onNext(), 0, false],
  ])('%s: a new board', async (_, act, letter, closer) => {
    const { state } = await tracing();
    state.onStroke(hook);
    state.onStroke(top);
    const board = state.attempt;
    act(state);
    state.build();
    expect([state.currentIndex, state.isTraced, state.attempt, state.trace!.next]).toEqual([letter, false, board + 1, 0]);
    expect(state.trace!.tolerance < widestTolerance).toBe(closer);
  });

  it('warms the judge up once it has come in, a judgment per idle period, the trace left as it was; never once closed', async () => {
    const { state } = await tracing();
    expect(state.warmUps).toBe(0);
    vi.advanceTimersToNextTimer();
    expect(state.warmUps).toBe(1);
    vi.runAllTimers();
    expect(state.warmUps).toBe(warmUpJudgments);
    expect([state.trace!.next, state.trace!.misses]).toEqual([0, 0]);

    const closed = await tracing();
    closed.close();
    vi.runAllTimers();
    expect(closed.state.warmUps).toBe(0);
  });

  it('a praise that is cleared away never speaks the name after it', async () => {
    const { state, sound } = await tracing();
    state.onStroke(hook);
    state.onStroke(top);
    state.clear();
    vi.advanceTimersByTime(1000);
    expect(sound.played()).toEqual(['sound/correct.mp3 x1']);
  });

});
