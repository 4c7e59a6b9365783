import { describe, expect, it, vi } from 'vitest';
import type { SoundService } from './sound';
import { recordingSound, soundLogRequested, windowSoundLog, type SoundEvent } from './soundRecorder';
import { webSoundOnFakes } from './testing/fakeAudio';

/** The real web service on fake audio, wrapped by the recorder, with a clock that ticks once per event. */
function setUp(holdEnds = false) {
  const { context, sound: inner } = webSoundOnFakes({ baseUrl: '/' });
  const events: SoundEvent[] = [];
  let tick = 0;
  const sound = recordingSound(inner, (event) => void events.push(event), () => ++tick, { holdEnds });
  return { context, events, sound };
}

/** What a screen does with every sound: rate, play, log a failure, dispose on completion. */
async function playAsScreen(sound: SoundService, path: string, rate: number, log: string[]) {
  const player = sound.createPlayer();
  void player.setPlaybackRate(rate);
  try {
    await player.play(path);
  } catch (error) {
    log.push(`Error playing sound: ${(error as Error).message}`);
  }
  player.onComplete(() => void player.dispose());
  return player;
}

describe('recordingSound', () => {
  it('notes each player’s steps in order and passes outcomes through unchanged', async () => {
    const { context, events, sound } = setUp();
    const log: string[] = [];
    await playAsScreen(sound, 'sound/correct.mp3', 3, log);
    const missing = await playAsScreen(sound, 'sound/none.mp3', 4, log);
    context.sources[0].end();
    await missing.dispose();

    expect(log).toEqual(['Error playing sound: Could not load sound/none.mp3: HTTP 404']);
    expect(events.map((event) => ({ ...event, at: undefined }))).toEqual([
      { player: 1, type: 'rate', rate: 3 },
      { player: 1, type: 'play', path: 'sound/correct.mp3' },
      { player: 1, type: 'started', path: 'sound/correct.mp3' },
      { player: 2, type: 'rate', rate: 4 },
      { player: 2, type: 'play', path: 'sound/none.mp3' },
      { player: 2, type: 'failed', path: 'sound/none.mp3', error: 'Could not load sound/none.mp3: HTTP 404' },
      { player: 1, type: 'completed', path: 'sound/correct.mp3' },
      { player: 1, type: 'disposed' },
      { player: 2, type: 'disposed' },
    ]);
    expect(events.map((e) => e.at)).toEqual(events.map((_, i) => i + 1));
  });

  it('notes no start for a player disposed while loading, and no completion after a dispose', async () => {
    const { context, events, sound } = setUp();
    const early = sound.createPlayer();
    const playing = early.play('sound/pb01.mp3');
    await early.dispose();
    await early.dispose();
    await playing;

    const stopped = sound.createPlayer();
    const completed = vi.fn();
    stopped.onComplete(completed);
    await stopped.play('sound/pb01.mp3');
    await stopped.dispose();
    context.sources[0].end();

    expect(events.map((e) => `${e.player} ${e.type}`)).toEqual([
      '1 play',
      '1 disposed',
      '2 play',
      '2 started',
      '2 disposed',
    ]);
    expect(completed).not.toHaveBeenCalled();
  });
});

describe('recordingSound holding the ends', () => {
  it('ends a sound only when told, however long its file is', async () => {
    const { context, events, sound } = setUp(true);
    const log: string[] = [];
    const [first, second] = [
      await playAsScreen(sound, 'sound/pb01.mp3', 1, log),
      await playAsScreen(sound, 'sound/pb01.mp3', 1, log),
    ];
    const completed = vi.fn();
    first.onComplete(completed);
    context.sources.forEach((source) => source.end());
    expect(completed).not.toHaveBeenCalled();

    expect(sound.endSound(1)).toBe(true);
    expect(sound.endSound(1)).toBe(false);
    expect(completed).toHaveBeenCalledTimes(1);
    await second.dispose();
    expect(sound.endSound(2)).toBe(false);
    expect(sound.endSound(9)).toBe(false);
    expect(events.filter((e) => e.type === 'completed' || e.type === 'disposed').map((e) => `${e.player} ${e.type}`)).toEqual([
      '1 completed',
      '1 disposed',
      '2 disposed',
    ]);
  });
});

describe('the sound log switch', () => {
  it.each([
    ['?sound-log=1', 'log'],
    ['?ads=fail&sound-log=1', 'log'],
    ['?sound-log=hold', 'hold'],
    ['', 'off'],
    ['?sound-log=0', 'off'],
    ['?sound-log', 'off'],
  ])('%j asks for %s', (search, wanted) => {
    expect(soundLogRequested(search)).toBe(wanted);
  });

  it('collects events in the page’s list, made empty before the first sound', () => {
    const page = { __tumbaloSoundEvents: [{ player: 9, type: 'play', at: 0 }] } as unknown as Window;
    const sink = windowSoundLog(page);
    expect(page.__tumbaloSoundEvents).toEqual([]);
    sink({ player: 1, type: 'rate', rate: 1, at: 5 });
    expect(page.__tumbaloSoundEvents).toEqual([{ player: 1, type: 'rate', rate: 1, at: 5 }]);
  });
});
