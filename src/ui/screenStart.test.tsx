// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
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
  ['the levels', () => [new AlphabetLevelsState(), {}], [MyStringFile.alphabetList[0].sound]],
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
