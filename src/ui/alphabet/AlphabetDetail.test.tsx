// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/testing/settle';
import { screenTest } from '../../toolkit/testing/screenTest';
import { MyStringFile } from '../../utils/MyStringFile';
import { AlphabetDetailState } from './AlphabetDetail';
import type { SoundPlayer } from '../../platform/sound';
import { AlphabetLevelsState } from './AlphabetLevels';
import { alphabetLevels } from './levels';
import type { LetterTracingProps } from './LetterTracing';

const letterSound = (index: number) => `${MyStringFile.alphabetList[index].sound} x1`;

async function level(rowCount: number, at = 0) {
  const test = await screenTest(new AlphabetDetailState(), { rowCount, openingPlayers: [] });
  test.state.setState(() => (test.state.currentIndex = at));
  return test;
}

/** A tap, or a finger's lift (which speaks the letter stepped to) and then its tap. */
type Step = 'next' | 'previous' | 'lift next' | 'lift previous';

describe('the letter screen steps', () => {
  it.each<[string, number, number, Step, number, string[], string]>([
    ['Next within level 1', 1, 2, 'next', 3, [letterSound(3)], 'Next button pressed'],
    ['Next on level 1 last letter goes round to the first', 1, 4, 'next', 0, [letterSound(0)], 'Next button pressed'],
    ['Next on level 2 last letter goes round', 2, 9, 'next', 0, [letterSound(0)], 'Next button pressed'],
    ['Next on level 3 last letter goes round', 4, 19, 'next', 0, [letterSound(0)], 'Next button pressed'],
    ['Next on level 4 last letter goes round', 6, 29, 'next', 0, [letterSound(0)], 'Next button pressed'],
    ['Next on level 5 last letter goes round', 7, 34, 'next', 0, [letterSound(0)], 'Next button pressed'],
    ['Next on a letter before the end of a larger level', 7, 4, 'next', 5, [letterSound(5)], 'Next button pressed'],
    ['Previous within a level', 2, 6, 'previous', 5, [letterSound(5)], 'Previous button pressed'],
    ['Previous on the first letter stays and plays nothing', 1, 0, 'previous', 0, [], 'Previous button pressed'],
    ['a lift from Next speaks the next letter, once', 2, 3, 'lift next', 4, [letterSound(4)], 'Next button pressed'],
    ['a lift from Next on the last letter speaks the first', 1, 4, 'lift next', 0, [letterSound(0)], 'Next button pressed'],
    ['a lift from Previous speaks the letter before, once', 2, 6, 'lift previous', 5, [letterSound(5)], 'Previous button pressed'],
    ['a lift from Previous on the first letter speaks nothing', 1, 0, 'lift previous', 0, [], 'Previous button pressed'],
  ])('%s', async (_, rowCount, from, step, to, played, line) => {
    const { state, sound, log } = await level(rowCount, from);
    const lifted = step.startsWith('lift');
    if (lifted) {
      state.onStepLift(step.endsWith('next') ? 1 : -1);
      // Heard before the tap shows the letter.
      expect([sound.played(), state.currentIndex]).toEqual([played, from]);
    }
    if (step.endsWith('next')) state.onNext(lifted);
    else state.onPrevious(lifted);
    expect(state.currentIndex).toBe(to);
    expect(sound.played()).toEqual(played);
    expect(log).toEqual([line]);
  });

  it('greys Previous on the first letter and Next on the last letter of the level', async () => {
    const { state } = await level(1);
    expect([state.isFirst, state.isLast]).toEqual([true, false]);
    for (let i = 0; i < 4; i++) state.onNext();
    expect([state.currentIndex, state.isFirst, state.isLast]).toEqual([4, false, true]);
  });

  it('a grid cell becomes current and speaks, and speaks again when tapped again', async () => {
    const { state, sound } = await level(7);
    state.onCellTap(12);
    state.onCellTap(12);
    expect(state.currentIndex).toBe(12);
    expect(sound.played()).toEqual([letterSound(12), letterSound(12)]);
  });

  it('the speaker speaks the current letter on release, and nothing on a cancelled press', async () => {
    const { state, sound } = await level(1, 3);
    state._onTapDown();
    state._onTapCancel();
    expect(sound.played()).toEqual([]);
    state._onTapDown();
    state._onTapUp();
    expect(sound.played()).toEqual([letterSound(3)]);
  });
});

describe('the letter screen', () => {
  it('readies the letters of its level', async () => {
    const { sound } = await level(2);
    expect(sound.preloads).toEqual([{ paths: MyStringFile.alphabetList.slice(0, 10).map((l) => l.sound), rate: 1 }]);
  });

  it('opens tracing on the current letter, and shows the letter tracing ends on', async () => {
    const { state, opened } = await level(4, 7);
    state.openTracing();
    const tracing = opened()[0] as ReactElement<LetterTracingProps>;
    expect(tracing.props).toMatchObject({ rowCount: 4, startIndex: 7 });
    tracing.props.onLetterChange!(8);
    expect(state.currentIndex).toBe(8);
  });

  it('opens Listen and find over the letters of its level', async () => {
    const { state, opened } = await level(6, 3);
    state.openGame();
    expect((opened()[0] as ReactElement<{ rowCount: number }>).props).toEqual({ rowCount: 6 });
  });

  it('a level speaks its first letter as the finger lifts, and its tap opens it with that player, saying it once', async () => {
    const levels = await screenTest(new AlphabetLevelsState(), {});
    levels.state.onLevelLift();
    await settle();
    expect([levels.sound.played(), levels.opened()]).toEqual([[letterSound(0)], []]);
    levels.state.openLevel(2, alphabetLevels[1].rowCount, true);
    await settle();
    expect(levels.sound.played()).toEqual([letterSound(0)]);
    const { openingPlayers } = (levels.opened()[0] as ReactElement<{ openingPlayers: SoundPlayer[] }>).props;
    expect(openingPlayers).toHaveLength(1);
    expect(levels.sound.undisposed()).toEqual([1]);
  });

  it('takes over the opening letter from the levels and disposes every player still playing when it closes', async () => {
    const levels = await screenTest(new AlphabetLevelsState(), {});
    levels.state.openLevel(3, alphabetLevels[2].rowCount);
    expect(levels.log).toEqual(['Level 3 clicked!']);
    const opened = levels.opened()[0] as ReactElement<{ rowCount: number; openingPlayers: SoundPlayer[] }>;
    const { rowCount, openingPlayers } = opened.props;
    expect(rowCount).toBe(4);
    await settle();
    expect(levels.sound.played()).toEqual([letterSound(0)]);

    const detail = await screenTest(new AlphabetDetailState(), { rowCount, openingPlayers });
    expect(detail.state.audioPlayers).toHaveLength(1);
    // One name at a time: the next letter's name stops the opening one.
    detail.state.onNext();
    await settle();
    expect(levels.sound.undisposed()).toEqual([]);
    expect(detail.state.audioPlayers).toHaveLength(1);
    detail.close();
    expect([levels.sound.undisposed(), detail.sound.undisposed()]).toEqual([[], []]);
  });
});
