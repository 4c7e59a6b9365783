import { describe, expect, it } from 'vitest';
import type { Services } from '../../platform/services';
import type { SoundPlayer, SoundService } from '../../platform/sound';
import type { BuildContext } from '../../toolkit/context';
import type { NavigationStack } from '../../toolkit/navigation';
import { VowelSignsState } from './VowelSigns';

/** A sound service that notes every play, every player it stops and every file made ready. */
function notingSound(notes: string[]): SoundService {
  return {
    preload: async (paths) => void notes.push(`ready ${paths.length}`),
    createPlayer(): SoundPlayer {
      let path = '';
      return {
        setPlaybackRate: async () => undefined,
        play: async (p) => void notes.push(`play ${(path = p)}`),
        onComplete: () => () => undefined,
        dispose: async () => void notes.push(`stop ${path}`),
      };
    },
  };
}

function newScreen() {
  const notes: string[] = [];
  const lines: string[] = [];
  const screen = new VowelSignsState();
  const context = {
    navigator: {} as NavigationStack,
    services: { sound: notingSound(notes), log: { write: (line: string) => lines.push(line) } } as unknown as Services,
  } satisfies BuildContext;
  screen.attach({}, context, () => undefined);
  return { screen, notes, lines };
}

type Event = 'next' | 'previous' | 'view' | `syllable ${number} ${string}` | `word ${number}`;

function run(events: Event[]) {
  const { screen, notes, lines } = newScreen();
  for (const event of events) {
    const [kind, a, b] = event.split(' ');
    if (kind === 'next') screen.onNext();
    else if (kind === 'previous') screen.onPrevious();
    else if (kind === 'view') screen.toggleView();
    else if (kind === 'syllable') screen.onSyllableTap(Number(a), b);
    else screen.onWordTap(Number(a));
  }
  const { sign, letterIndex, isSignView } = screen;
  return { sign: sign.key, letterIndex, isSignView, notes: notes.filter((note) => !note.startsWith('ready')), lines };
}

const next = 'Next button pressed';
const previous = 'Previous button pressed';

describe('the vowel-signs screen', () => {
  it.each<[string, Event[], Partial<ReturnType<typeof run>>]>([
    ['opens on mukta, its row on ਕ', [], { sign: 'mukta', letterIndex: 5, isSignView: true, lines: [] }],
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
      { letterIndex: 8, isSignView: false, notes: ['play sound/signs/09_kanna.mp3', 'stop sound/signs/09_kanna.mp3'] },
    ],
    [
      'stops what it says when the next is said, or the sign moves on',
      ['syllable 5 a.mp3', 'word 0', 'next'],
      { notes: ['play a.mp3', 'stop a.mp3', 'play sound/signs/mukta_1.mp3', 'stop sound/signs/mukta_1.mp3'] },
    ],
    ['stops nothing at an end', ['word 2', 'previous'], { notes: ['play sound/signs/mukta_3.mp3'] }],
  ])('%s', (_, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  it('makes ready the sounds of what it shows: a sign\'s syllables and words, or a letter\'s row', () => {
    const { screen } = newScreen();
    expect(screen.soundsShown).toHaveLength(33 + 3);
    expect(screen.soundsShown.slice(0, 2)).toEqual(['sound/signs/02_mukta.mp3', 'sound/signs/04_mukta.mp3']);
    screen.toggleView();
    expect(screen.soundsShown).toEqual([
      ...['mukta', 'kanna', 'sihari', 'bihari', 'aunkar', 'dulainkar', 'laan', 'dulavan', 'hora', 'kanaura', 'tippi', 'bindi'].map(
        (key) => `sound/signs/06_${key}.mp3`,
      ),
    ]);
  });
});
