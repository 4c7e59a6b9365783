// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { screenTest } from '../../toolkit/testing/screenTest';
import { VowelSignsState } from './VowelSigns';

type Event = 'next' | 'previous' | 'view' | `syllable ${number} ${string}` | `word ${number}`;

async function run(events: Event[]) {
  const { state, log, sound } = await screenTest(new VowelSignsState(), {});
  for (const event of events) {
    const [kind, a, b] = event.split(' ');
    if (kind === 'next') state.onNext();
    else if (kind === 'previous') state.onPrevious();
    else if (kind === 'view') state.toggleView();
    else if (kind === 'syllable') state.onSyllableTap(Number(a), b);
    else state.onWordTap(Number(a));
  }
  await Promise.resolve();
  const { sign, letterIndex, isSignView } = state;
  // What was said, and whether it still plays.
  const said = sound.played().map((line) => line.replace(/ x1$/, ''));
  return { sign: sign.key, letterIndex, isSignView, said, playing: sound.undisposed().length, lines: log };
}

const next = 'Next button pressed';
const previous = 'Previous button pressed';

describe('the vowel-signs screen', () => {
  it.each<[string, Event[], Partial<Awaited<ReturnType<typeof run>>>]>([
    ['opens on mukta, its row on ਕ', [], { sign: 'mukta', letterIndex: 5, isSignView: true, said: [], lines: [] }],
    ['steps through the signs', ['next', 'next', 'previous'], { sign: 'kanna', letterIndex: 5, lines: [next, next, previous] }],
    ['stays at the first sign', ['previous'], { sign: 'mukta', lines: [previous] }],
    ['stays at the last sign', Array<Event>(13).fill('next'), { sign: 'addhak', lines: Array(13).fill(next) }],
    [
      'steps through the letters in the row, and keeps the sign',
      ['next', 'view', 'next', 'next'],
      { sign: 'kanna', letterIndex: 7, isSignView: false },
    ],
    ['stays at the last letter', ['view', ...Array<Event>(30).fill('next')], { letterIndex: 34, isSignView: false }],
    [
      'makes the letter of a tapped syllable the row, and says it until the view switches',
      ['next', 'syllable 8 sound/signs/09_kanna.mp3', 'view'],
      { letterIndex: 8, isSignView: false, said: ['sound/signs/09_kanna.mp3'], playing: 0 },
    ],
    [
      'says one thing at a time: a word stops the syllable, and the next sign the word',
      ['syllable 5 sound/signs/06_mukta.mp3', 'word 0', 'next'],
      { said: ['sound/signs/06_mukta.mp3', 'sound/signs/mukta_1.mp3'], playing: 0 },
    ],
    ['stops nothing at an end', ['word 2', 'previous'], { said: ['sound/signs/mukta_3.mp3'], playing: 1 }],
  ])('%s', async (_, events, expected) => {
    expect(await run(events)).toMatchObject(expected);
  });

  it("makes ready the sounds of what it shows: a sign's syllables and words, then a letter's row", async () => {
    const { state, sound } = await screenTest(new VowelSignsState(), {});
    state.toggleView();
    const [sign, row] = sound.preloads.map(({ paths }) => paths);
    expect(sign).toHaveLength(33 + 3);
    expect(sign.slice(0, 2)).toEqual(['sound/signs/02_mukta.mp3', 'sound/signs/04_mukta.mp3']);
    const keys = ['mukta', 'kanna', 'sihari', 'bihari', 'aunkar', 'dulainkar', 'laan', 'dulavan', 'hora', 'kanaura', 'tippi', 'bindi'];
    expect(row).toEqual(keys.map((key) => `sound/signs/06_${key}.mp3`));
  });
});
