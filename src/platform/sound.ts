/**
 * Playback of the app's sound files. A screen makes one new player for every sound it plays and lets it go when
 * the sound ends or the screen closes; any number of players may sound at the same time.
 *
 * Paths are written as the content tables write them, relative to the app's asset folder: "sound/pb01.mp3".
 */
export interface SoundService {
  /** Makes a new, silent player. Nothing is loaded until its `play`. */
  createPlayer(): SoundPlayer;

  /**
   * Loads and prepares the given files ahead, for playing at `rate` (1 unless given), so that a later `play` of
   * one of them at that rate starts at once. The files are made ready one after another, in the order given, each
   * in a short piece of work when the app has nothing else to do, so that preloading never holds a tap or a frame
   * back; a `play` of a file still waiting is not held up by the others. Settles once all are ready. Never rejects:
   * a failure is reported by the `play` that needs the file (a file that is missing or is no sound is known as such
   * from then on; one that could not be fetched is tried again).
   */
  preload(paths: readonly string[], rate?: number): Promise<void>;

  /**
   * Makes the sound output ready ahead, at a moment no one waits (the splash), so that the first sound of the
   * app needs no setting up in the tap that asks for it. Where the platform holds sound back until a tap, the
   * output waits, ready, until the first play lets it run. Never throws.
   */
  prepare(): void;
}

export interface SoundPlayer {
  /**
   * Asks for a playback speed, 1.0 being normal: 3.0 plays the sound in a third of its time. The sound keeps its
   * own pitch at the rate asked for before `play` (from 0.25 to 8; beyond, the pitch moves by the rest). A rate
   * asked for while the sound plays changes its speed at once; on the web its pitch then moves by the change, as a
   * tape's would. Callers need not wait; never rejects. A rate that is not a positive number is ignored.
   */
  setPlaybackRate(rate: number): Promise<void>;

  /**
   * Plays one file, once. Resolves when the sound has started, which is soon or never: a sound that cannot start
   * within a short, fixed time is dropped, not played late. Rejects with an Error saying what failed (a file
   * missing or unreadable, a file still loading, sound not allowed to start yet or taken by another app, a second
   * `play` on the same player); a player whose play failed never completes. Disposed before the sound started:
   * resolves, and nothing sounds.
   */
  play(assetPath: string): Promise<void>;

  /**
   * Calls `listener` once, when the sound has played to its end by itself; never after `dispose`, never for a
   * failed play. A listener added after the end is not called. Returns the function that takes it off again.
   */
  onComplete(listener: () => void): () => void;

  /** Stops the sound if it plays and frees the player. Disposing again does nothing; never rejects. */
  dispose(): Promise<void>;
}
