import type { SoundService } from '../sound';
import { recordingSound, type RecordingSoundService, type SoundEvent } from '../soundRecorder';

export interface TestSoundService extends RecordingSoundService {
  /** Every step of every player, in order, as the browser tests read them from `window.__tumbaloSoundEvents`. */
  readonly events: SoundEvent[];
  /** Each `preload` asked for: its files and its rate. */
  readonly preloads: { paths: readonly string[]; rate: number }[];
  /** Each sound asked for, in order, as "file x rate" (the rate the player was given before its `play`). */
  played(): string[];
  /** The players made and not disposed yet, by number. */
  undisposed(): number[];
}

/**
 * A sound service for the unit tests of screens: every sound starts at once (or, for a file in `failing`, fails to
 * start as a missing file does) and ends only when the test says so (`endSound`), so a test of what happens while
 * a sound plays never depends on a sound's length. It notes what the app's own recorder notes in the browser.
 */
export function recordingSoundService({ failing = [] }: { failing?: readonly string[] } = {}): TestSoundService {
  const events: SoundEvent[] = [];
  const preloads: { paths: readonly string[]; rate: number }[] = [];
  const silent: SoundService = {
    preload: async (paths, rate = 1) => void preloads.push({ paths, rate }),
    prepare: () => undefined,
    createPlayer: () => ({
      setPlaybackRate: async () => undefined,
      play: async (path) => {
        if (failing.includes(path)) throw new Error(`Could not load ${path}: HTTP 404`);
      },
      onComplete: () => () => undefined,
      dispose: async () => undefined,
    }),
  };
  const recorder = recordingSound(silent, (event) => void events.push(event), () => events.length, { holdEnds: true });
  return {
    ...recorder,
    events,
    preloads,
    played() {
      const rates = new Map<number, number>();
      return events.flatMap((event) => {
        if (event.type === 'rate') rates.set(event.player, event.rate!);
        return event.type === 'play' ? [`${event.path} x${rates.get(event.player) ?? 1}`] : [];
      });
    },
    undisposed() {
      const made = new Set(events.map((event) => event.player));
      for (const event of events) if (event.type === 'disposed') made.delete(event.player);
      return [...made];
    },
  };
}
