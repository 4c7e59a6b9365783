// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BannerState } from '../ads/BannerState';
import { settle } from '../platform/testing/settle';
import { screenTest } from '../toolkit/testing/screenTest';
import { MyStringFile } from '../utils/MyStringFile';
import { wordSounds } from '../utils/wordSounds';
import { AlphabetDetailState } from './alphabet/AlphabetDetail';
import { AlphabetLevelsState } from './alphabet/AlphabetLevels';
import { LearningScreenState } from './LearningScreen';
import { SikhGuruSahibaanState } from './SikhHistory/SikhGuruSahibaan';
import { VowelSignsState } from './signs/VowelSigns';

/** A screen that speaks: how it is made, and the sounds it makes ready for its taps. */
const speaking: [string, () => [BannerState<object>, object], string[]][] = [
  ['a lesson', () => [new LearningScreenState(), { lessonType: 2 }], wordSounds('colors', MyStringFile.colorsList.length)],
  ['the Gurus', () => [new SikhGuruSahibaanState(), {}], wordSounds('gurus', MyStringFile.guruNameList.length)],
  ['the levels', () => [new AlphabetLevelsState(), {}], MyStringFile.alphabetList.slice(0, 2).map((letter) => letter.sound)],
  [
    'a letter level',
    () => [new AlphabetDetailState(), { rowCount: 4, openingPlayers: [] }],
    MyStringFile.alphabetList.slice(0, 20).map((letter) => letter.sound),
  ],
  ['the vowel signs', () => [new VowelSignsState(), {}], new VowelSignsState().soundsShown],
];

describe.each(speaking)('%s, while its route comes in', (_, make, sounds) => {
  it('asks for its sounds from the start (the sound service paces them), and for its banner once it has come in', async () => {
    let entered = () => undefined as void;
    const entrance = new Promise<void>((resolve) => (entered = resolve));
    const [screen, widget] = make();
    const { state, sound } = await screenTest(screen, widget, { entrance });
    await settle();
    expect(sound.preloads).toEqual([{ paths: sounds, rate: 1 }]);
    expect(state._bannerAd).toBeUndefined();

    entered();
    await settle();
    expect(state._bannerAd).toBeDefined();
    expect(sound.preloads).toHaveLength(1);
  });

  it('asks for no banner when it has gone before it came in', async () => {
    let entered = () => undefined as void;
    const entrance = new Promise<void>((resolve) => (entered = resolve));
    const [screen, widget] = make();
    const { state, close } = await screenTest(screen, widget, { entrance });
    close();
    entered();
    await settle();
    expect(state._bannerAd).toBeUndefined();
  });
});

describe('a lesson of pictures', () => {
  /** The pictures fetched and decoded ahead, in order. */
  const decoded: string[] = [];
  beforeEach(() => {
    decoded.length = 0;
    // jsdom fetches and decodes no pictures.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        decoded.push(new URL(this.src).pathname.slice(1));
        return Promise.resolve();
      },
    });
  });
  afterEach(() => Reflect.deleteProperty(HTMLImageElement.prototype, 'decode'));

  const fruit = (index: number) => MyStringFile.fruitsList[index].file_path;

  it('decodes the pictures either side of the record shown once it is on screen, and again after each step', async () => {
    const { state } = await screenTest(new LearningScreenState(), { lessonType: 1 });
    await settle();
    expect(decoded).toEqual([fruit(1)]);
    state.onNext();
    await settle();
    expect(decoded).toEqual([fruit(1), fruit(0), fruit(2)]);
    state.onPrevious();
    state.onNext();
    state.onNext();
    await settle();
    // Only for the record the steps ended on.
    expect(decoded.slice(3)).toEqual([fruit(1), fruit(3)]);
  });

  it('decodes nothing ahead for a lesson without pictures, nor for one closed at once', async () => {
    await screenTest(new LearningScreenState(), { lessonType: 2 });
    const { close } = await screenTest(new LearningScreenState(), { lessonType: 6 });
    close();
    await settle();
    expect(decoded).toEqual([]);
  });
});
