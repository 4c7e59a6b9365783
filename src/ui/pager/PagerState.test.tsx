// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/testing/settle';
import { screenTest, type ScreenTest } from '../../toolkit/testing/screenTest';
import { MyStringFile } from '../../utils/MyStringFile';
import { wordSounds, type SpokenTable } from '../../utils/wordSounds';
import { LearningScreenState, type LessonType } from '../LearningScreen';
import { SikhGuruSahibaanState } from '../SikhHistory/SikhGuruSahibaan';
import type { PagerState } from './PagerState';

/** Every pager: how it is opened, how many records it has and the table its words are spoken from. */
const pagers: [string, () => Promise<ScreenTest<PagerState<object>>>, number, SpokenTable][] = [
  ...(
    [
      [1, MyStringFile.fruitsList.length, 'fruits'],
      [2, MyStringFile.colorsList.length, 'colors'],
      [3, MyStringFile.numberList.length, 'numbers'],
      [4, MyStringFile.monthsList.length, 'months'],
      [5, MyStringFile.daysList.length, 'days'],
      [6, MyStringFile.vegetablesList.length, 'vegetables'],
    ] as const
  ).map(([lessonType, count, words]): (typeof pagers)[number] => [
    `lesson ${lessonType} (${words})`,
    () => screenTest(new LearningScreenState(), { lessonType: lessonType as LessonType }),
    count,
    words,
  ]),
  ['the Gurus', () => screenTest(new SikhGuruSahibaanState(), {}), MyStringFile.guruNameList.length, 'gurus'],
];

describe.each(pagers)('the pager of %s', (_, make, count, words) => {
  it('stays on the first record on Previous and on the last on Next, each tap logging its line', async () => {
    const { state, log } = await make();
    expect([state.currentIndex, state.itemCount, state.isFirst, state.isLast]).toEqual([0, count, true, false]);
    state.onPrevious();
    expect(state.currentIndex).toBe(0);
    for (let step = 1; step < count; step++) state.onNext();
    expect([state.currentIndex, state.isFirst, state.isLast]).toEqual([count - 1, false, true]);
    state.onNext();
    expect(state.currentIndex).toBe(count - 1);
    state.onPrevious();
    expect(state.currentIndex).toBe(count - 2);
    expect(log).toEqual([
      'Previous button pressed',
      ...Array<string>(count).fill('Next button pressed'),
      'Previous button pressed',
    ]);
  });

  it('makes every word ready, and speaks the record shown', async () => {
    const { state, sound } = await make();
    expect(sound.preloads).toEqual([{ paths: wordSounds(words, count), rate: 1 }]);
    state.onNext();
    state.speakWord();
    expect(sound.played()).toEqual([`${wordSounds(words, count)[1]} x1`]);
  });
});

describe('a pager word', () => {
  it('starts again on a tap while it plays, stops when another record is shown, and goes with the screen', async () => {
    const { state, sound, close } = await screenTest(new LearningScreenState(), { lessonType: 1 });
    state.speakWord();
    state.speakWord();
    await settle();
    expect(sound.undisposed()).toEqual([2]);
    state.onNext();
    expect(sound.undisposed()).toEqual([]);
    state.speakWord();
    await settle();
    close();
    expect(sound.undisposed()).toEqual([]);
    expect(sound.played()).toEqual(['sound/words/fruits_01.mp3 x1', 'sound/words/fruits_01.mp3 x1', 'sound/words/fruits_02.mp3 x1']);
  });

  it('a stepping tap that moves nothing leaves the word playing', async () => {
    const { state, sound } = await screenTest(new LearningScreenState(), { lessonType: 4 });
    state.speakWord();
    await settle();
    state.onPrevious();
    expect(sound.undisposed()).toEqual([1]);
  });

  it('a tap on the picture gives the tap feedback and speaks', async () => {
    const { state, sound, feedback } = await screenTest(new LearningScreenState(), { lessonType: 6 });
    state.onPictureTap();
    expect([feedback.taps, sound.played()]).toEqual([1, ['sound/words/vegetables_01.mp3 x1']]);
  });

  it('a word that cannot start is logged, and the lesson goes on', async () => {
    const { state, log } = await screenTest(new SikhGuruSahibaanState(), {}, { failingSounds: ['sound/words/gurus_01.mp3'] });
    state.speakWord();
    await settle();
    state.onNext();
    expect(log).toEqual(['Error playing sound: Could not load sound/words/gurus_01.mp3: HTTP 404', 'Next button pressed']);
    expect(state.currentIndex).toBe(1);
  });
});
