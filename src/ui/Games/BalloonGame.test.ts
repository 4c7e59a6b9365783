import { describe, expect, it } from 'vitest';
import type { Services } from '../../platform/services';
import type { SoundPlayer, SoundService } from '../../platform/sound';
import type { BuildContext } from '../../toolkit/context';
import type { NavigationStack } from '../../toolkit/navigation';
import { BalloonGameState } from './BalloonGame';

/** A sound service that starts every sound at once and notes what was played at which rate. */
function notingSound(played: string[]): SoundService {
  return {
    preload: async () => undefined,
    createPlayer(): SoundPlayer {
      let rate = 1;
      return {
        setPlaybackRate: async (r) => void (rate = r),
        play: async (path) => void played.push(`${path} x${rate}`),
        onComplete: () => () => undefined,
        dispose: async () => undefined,
      };
    },
  };
}

function newGame() {
  const played: string[] = [];
  const game = new BalloonGameState();
  const context = {
    navigator: {} as NavigationStack,
    services: { sound: notingSound(played), log: { write() {} } } as unknown as Services,
  } satisfies BuildContext;
  game.attach({}, context, () => undefined);
  return { game, played };
}

type Event = `tap ${number}` | 'mode' | 'again';

function run(game: BalloonGameState, events: Event[]) {
  for (const event of events) {
    if (event === 'mode') game.switchMode();
    else if (event === 'again') game.playAgain();
    else {
      const index = Number(event.slice(4));
      if (game.balloonVisible[index]) game._checkAnswer(game.balloonLabels[index], index);
    }
  }
  const { message, isWon, tappedSequence, isLetterMode } = game;
  const popped = game.balloonVisible.flatMap((visible, i) => (visible ? [] : [i]));
  return { message, isWon, tappedSequence, isLetterMode, popped };
}

const correct = 'sound/correct.mp3 x3';
const wrong = 'sound/wrong.mp3 x4';

describe('the balloon game', () => {
  it.each<[string, Event[], ReturnType<typeof run>, string[]]>([
    ['nothing yet', [], { message: '', isWon: false, tappedSequence: '', isLetterMode: true, popped: [] }, []],
    [
      'three correct',
      ['tap 0', 'tap 1', 'tap 2'],
      { message: 'Correct!', isWon: false, tappedSequence: 'ੳਅੲ', isLetterMode: true, popped: [0, 1, 2] },
      [correct, correct, correct],
    ],
    [
      'three correct then a wrong one',
      ['tap 0', 'tap 1', 'tap 2', 'tap 5'],
      { message: 'Try Again!', isWon: false, tappedSequence: '', isLetterMode: true, popped: [] },
      [correct, correct, correct, wrong],
    ],
    [
      'a wrong first tap',
      ['tap 3'],
      { message: 'Try Again!', isWon: false, tappedSequence: '', isLetterMode: true, popped: [] },
      [wrong],
    ],
    [
      'a popped balloon ignores taps',
      ['tap 0', 'tap 0'],
      { message: 'Correct!', isWon: false, tappedSequence: 'ੳ', isLetterMode: true, popped: [0] },
      [correct],
    ],
    [
      'all six in order',
      ['tap 0', 'tap 1', 'tap 2', 'tap 3', 'tap 4', 'tap 5'],
      { message: 'You Won!', isWon: true, tappedSequence: 'ੳਅੲਸਹਕ', isLetterMode: true, popped: [0, 1, 2, 3, 4, 5] },
      Array(6).fill(correct),
    ],
    [
      'play again keeps the mode',
      ['mode', 'tap 0', 'tap 1', 'tap 2', 'tap 3', 'tap 4', 'tap 5', 'again'],
      { message: '', isWon: false, tappedSequence: '', isLetterMode: false, popped: [] },
      Array(6).fill(correct),
    ],
    [
      'the mode button mid-attempt discards it',
      ['tap 0', 'tap 1', 'mode'],
      { message: '', isWon: false, tappedSequence: '', isLetterMode: false, popped: [] },
      [correct, correct],
    ],
    [
      'the mode button when won goes to playing the other mode',
      ['tap 0', 'tap 1', 'tap 2', 'tap 3', 'tap 4', 'tap 5', 'mode'],
      { message: '', isWon: false, tappedSequence: '', isLetterMode: false, popped: [] },
      Array(6).fill(correct),
    ],
    [
      'numbers, in order after a mistake',
      ['mode', 'tap 1', 'tap 0', 'tap 1'],
      { message: 'Correct!', isWon: false, tappedSequence: '12', isLetterMode: false, popped: [0, 1] },
      [wrong, correct, correct],
    ],
  ])('%s', (_, events, after, sounds) => {
    const { game, played } = newGame();
    expect(run(game, events)).toEqual(after);
    expect(played).toEqual(sounds);
  });

  it('keeps the labels and target in step with the mode, and never shuffles', () => {
    const { game } = newGame();
    expect([game.balloonLabels, game.targetSequence]).toEqual([['ੳ', 'ਅ', 'ੲ', 'ਸ', 'ਹ', 'ਕ'], 'ੳਅੲਸਹਕ']);
    game.switchMode();
    expect([game.balloonLabels, game.targetSequence]).toEqual([['1', '2', '3', '4', '5', '6'], '123456']);
    game.switchMode();
    expect(game.targetSequence).toBe('ੳਅੲਸਹਕ');
  });
});
