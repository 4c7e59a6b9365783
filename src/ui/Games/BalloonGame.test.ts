import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/testing/settle';
import { screenTest } from '../../toolkit/testing/screenTest';
import { BalloonGameState } from './BalloonGame';

const newGame = (failingSounds: string[] = []) => screenTest(new BalloonGameState(), {}, { failingSounds });

type Event = `tap ${number}` | 'mode' | 'again';

/** Taps as a child does: on any balloon, popped or not, as the grid passes every tap on. */
function run(game: BalloonGameState, events: Event[]) {
  for (const event of events) {
    if (event === 'mode') game.switchMode();
    else if (event === 'again') game.playAgain();
    else game.onBalloonTap(Number(event.slice(4)));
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
  ])('%s', async (_, events, after, sounds) => {
    const { state, sound } = await newGame();
    expect(run(state, events)).toEqual(after);
    expect(sound.played()).toEqual(sounds);
  });

  it("sounds a balloon as the finger lifts, before the tap changes the game, and the tap then adds no sound", async () => {
    const { state, sound } = await newGame();
    const liftAndTap = (index: number) => {
      state.onBalloonLift(index);
      const heard = sound.played().length;
      const before = state.tappedSequence;
      state.onBalloonTap(index, true);
      return [heard, before];
    };
    expect(liftAndTap(0)).toEqual([1, '']);
    // A popped balloon: no sound at the lift, nothing at the tap.
    expect(liftAndTap(0)).toEqual([1, 'ੳ']);
    expect(liftAndTap(3)).toEqual([2, 'ੳ']);
    expect(sound.played()).toEqual([correct, wrong]);
    expect(state.message).toBe('Try Again!');
  });

  it('keeps the labels and target in step with the mode, and never shuffles', async () => {
    const { state: game } = await newGame();
    expect([game.balloonLabels, game.targetSequence]).toEqual([['ੳ', 'ਅ', 'ੲ', 'ਸ', 'ਹ', 'ਕ'], 'ੳਅੲਸਹਕ']);
    game.switchMode();
    expect([game.balloonLabels, game.targetSequence]).toEqual([['1', '2', '3', '4', '5', '6'], '123456']);
    game.switchMode();
    expect(game.targetSequence).toBe('ੳਅੲਸਹਕ');
  });

  it('readies both sounds at their speeds once its first frame is drawn, before it takes taps', async () => {
    const { sound } = await newGame();
    expect(sound.preloads).toEqual([
      { paths: ['sound/correct.mp3'], rate: 3 },
      { paths: ['sound/wrong.mp3'], rate: 4 },
    ]);
  });

  it('lets quick taps sound together, lets each player go when it ends, and disposes the rest on closing', async () => {
    const { state, sound, close } = await newGame();
    run(state, ['tap 0', 'tap 1', 'tap 2']);
    await settle();
    expect(state.audioPlayers).toHaveLength(3);
    sound.endSound(2);
    expect(state.audioPlayers).toHaveLength(2);
    expect(sound.undisposed()).toEqual([1, 3]);
    close();
    expect(sound.undisposed()).toEqual([]);
  });

  it('logs a sound that cannot start, and plays on', async () => {
    const { state, log } = await newGame(['sound/wrong.mp3']);
    run(state, ['tap 1']);
    await settle();
    expect(log).toEqual(['Error playing sound: Could not load sound/wrong.mp3: HTTP 404']);
    expect(run(state, ['tap 0']).message).toBe('Correct!');
  });
});
