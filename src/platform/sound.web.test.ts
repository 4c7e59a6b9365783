/*
 * Drives the web sound service through its public calls (`createPlayer`, `preload`, `prepare`) and
 * checks what reaches a fake audio context and a fake file server. Most tests build a fresh
 * service with `setUp`, act as a screen would, then read `context.sources` for what sounded and
 * `server.requests` for what was fetched. Time is part of the contract: some checks come straight
 * after an unawaited `play`, because they prove that work happened before it returned. Tests about
 * idle moments collect the idle work in an array and run it by hand, so the order of steps is
 * theirs to decide.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSound } from './sound.web';
import { fakeServer, webSoundOnFakes } from './testing/fakeAudio';
import { settle } from './testing/settle';

/**
 * The address the service builds from base URL, `assets/` and asset path: `/app/` and
 * `sound/pb01.mp3` give this one. It serves both as the key for setting the server's answer and as
 * the expected entry in its request log.
 */
const pb01 = '/app/assets/sound/pb01.mp3';
const correct = '/app/assets/sound/correct.mp3';

/**
 * The 20 ms start limit keeps the tests that wait for a dropped play short. A test that needs a
 * request to fail by its own limit passes the second argument as well.
 */
const setUp = (startTimeoutMs = 20, requestTimeoutMs?: number) =>
  webSoundOnFakes({ baseUrl: '/app/', startTimeoutMs, requestTimeoutMs });

describe('web sound: playing', () => {
  it('starts a source on the decoded file, stretched to the rate asked for, resuming the context first', async () => {
    const { context, server, makeContext, sound } = setUp();
    const player = sound.createPlayer();
    // Creating a player must not make the context; only the first `play`, `prepare` or load does.
    expect(makeContext).not.toHaveBeenCalled();

    // Not awaited, since the rate is stored before the call returns and the `play` on the next
    // line already uses it.
    void player.setPlaybackRate(3);
    const playing = player.play('sound/correct.mp3');
    // Checked before awaiting `playing`: `play` has to call `resume` synchronously, while still
    // inside the tap's handler. An `await` ahead of that call in the service would break this
    // line.
    expect(context.state).toBe('running');
    await playing;

    expect(server.requests).toEqual([correct]);
    const [source] = context.sources;
    // A third as long at the source's own rate: the stretch gives the speed, and the pitch stays.
    expect(source).toMatchObject({ started: true, connected: true, playbackRate: { value: 1 } });
    // The decoded sound lasts 0.75 s, and 0.75 / 3 = 0.25.
    expect(source.buffer?.duration).toBe(0.25);

    // Asked while it sounds: the speed changes at once, by resampling the stretched sound.
    await player.setPlaybackRate(4);
    // Zero and NaN fail the guard in `setPlaybackRate` and leave the rate at 4. The playing copy
    // was stretched to 3, so the node ends at 4 / 3.
    await player.setPlaybackRate(0);
    await player.setPlaybackRate(Number.NaN);
    expect(source.playbackRate.value).toBeCloseTo(4 / 3);
  });

  it('stretches each file once for each rate, plays rate 1 as decoded, and resamples beyond rate 8', async () => {
    const { context, sound } = setUp();
    // Counts the buffers made, which shows whether a copy was stretched anew or taken from the
    // kept ones.
    const made = vi.spyOn(context, 'createBuffer');
    await sound.preload(['sound/pb01.mp3'], 3);
    expect(made).toHaveBeenCalledTimes(2); // the decoded file, and its copy at rate 3
    const playAt = async (rate: number) => {
      const player = sound.createPlayer();
      await player.setPlaybackRate(rate);
      await player.play('sound/pb01.mp3');
      return context.sources[context.sources.length - 1];
    };
    const plain = await playAt(1);
    // Each play is awaited before the next begins, because `playAt` picks the newest source; run
    // side by side, they could return each other's.
    const [fast, fastAgain, faster, fastest] = [await playAt(3), await playAt(3), await playAt(4), await playAt(16)];

    expect(context.decodes).toBe(1);
    expect(made).toHaveBeenCalledTimes(4); // and the copies at 4 and 8
    expect(plain.buffer).toMatchObject({ text: 'ID3 pb01', duration: 0.75 });
    // Identity, not equality: both plays at rate 3 must get the very samples kept under that rate
    // and file.
    expect(fastAgain.buffer).toBe(fast.buffer);
    // 0.75 s divided by 3, 4 and 8. Rate 16 uses the copy at 8, the highest rate stretched to, and
    // the node's own rate supplies the remaining 16 / 8 = 2.
    expect([fast, faster, fastest].map((s) => s.buffer?.duration)).toEqual([0.25, 0.1875, 0.09375]);
    expect(fastest.playbackRate.value).toBe(2);
  });

  it('stretches once for the requests on their way at a rate, and once come, starts the copy before play returns', async () => {
    const { context, sound } = setUp();
    const made = vi.spyOn(context, 'createBuffer');
    const atRate3 = () => {
      const player = sound.createPlayer();
      void player.setPlaybackRate(3);
      return player.play('sound/pb01.mp3');
    };
    // All three ask before any samples exist. `load` records its request in the map before
    // anything is awaited, so whoever comes first makes the entry and the others share its
    // promise.
    await Promise.all([sound.preload(['sound/pb01.mp3'], 3), atRate3(), atRate3()]);
    expect(made).toHaveBeenCalledTimes(2); // the decoded file, and its copy at rate 3

    // The samples are kept and the context runs by now, so `play` reaches `start` without an
    // `await`. Awaiting here would hide a regression that makes it wait.
    void atRate3();
    expect(context.sources).toHaveLength(3);
    expect(context.sources[2].started).toBe(true);
    // Every source has the stretched length; a 0.75 in the set would mean that the decoded file
    // was played in place of its copy.
    expect(new Set(context.sources.map((s) => s.buffer?.duration))).toEqual(new Set([0.25]));
  });

  it('fetches and decodes each file once, sharing a request on its way, and overlaps the players', async () => {
    const { context, server, sound } = setUp();
    const preloading = sound.preload(['sound/pb01.mp3']);
    const [a, b, c] = [sound.createPlayer(), sound.createPlayer(), sound.createPlayer()];
    await Promise.all([a.play('sound/pb01.mp3'), b.play('sound/pb01.mp3'), preloading]);
    await c.play('sound/pb01.mp3');

    expect(server.requests).toEqual([pb01]);
    expect(context.decodes).toBe(1);
    expect(context.sources).toHaveLength(3);
    // A set compares buffers by identity, so size 1 means that the three sources share the same
    // samples, while each player still has its own node.
    expect(new Set(context.sources.map((s) => s.buffer)).size).toBe(1);
    expect(context.sources.every((s) => s.started && s.stops === 0)).toBe(true);
  });

  it('starts a file that has come, with the audio running, before play returns; until then it waits for both', async () => {
    const { context, sound } = setUp();
    await sound.preload(['sound/pb01.mp3']);
    // The samples are ready but the context is not running yet, so this play takes the waiting
    // path through `readyInTime`, and no source exists when `play` returns.
    const first = sound.createPlayer().play('sound/pb01.mp3');
    expect(context.sources).toHaveLength(0); // the audio is asked to run first
    await first;

    void sound.createPlayer().play('sound/pb01.mp3');
    expect(context.sources).toHaveLength(2);
    expect(context.sources[1].started).toBe(true);
    // A file not yet come still waits for its samples.
    void sound.createPlayer().play('sound/correct.mp3');
    expect(context.sources).toHaveLength(2);
  });

  it('refuses a second play on the same player', async () => {
    const { context, sound } = setUp();
    const player = sound.createPlayer();
    await player.play('sound/pb01.mp3');
    // The player counts as used from its first `play` call, whatever file the second one names,
    // and the refusal comes before any source is made.
    await expect(player.play('sound/correct.mp3')).rejects.toThrow('already played');
    expect(context.sources).toHaveLength(1);
  });
});

describe('web sound: ready ahead', () => {
  it('plays a file the app ships stretched to the rate asked for as it is, and stretches only the others', async () => {
    const { context, server, sound } = webSoundOnFakes({
      baseUrl: '/app/',
      stretchedAhead: [{ path: 'sound/correct.mp3', rate: 3 }],
    });
    const stretched = vi.spyOn(context, 'createBuffer');
    const playAt = async (rate: number) => {
      const player = sound.createPlayer();
      await player.setPlaybackRate(rate);
      await player.play('sound/correct.mp3');
      return context.sources.at(-1)!;
    };
    const ahead = await playAt(3);
    expect(server.requests).toEqual(['/app/assets/sound/correct.x3.mp3']);
    expect(ahead.buffer).toMatchObject({ text: 'ID3 correct at 3' });
    expect(ahead.playbackRate.value).toBe(1);
    // A second buffer here would mean that the shipped file, already at rate 3, had been stretched
    // once more.
    expect(stretched).toHaveBeenCalledTimes(1); // the decoded file only

    const here = await playAt(4);
    // Only rate 3 is listed as stretched ahead, so rate 4 needs the plain file, fetched now for
    // the first time, and a copy made from it: 0.75 / 4 = 0.1875.
    expect(server.requests).toEqual(['/app/assets/sound/correct.x3.mp3', correct]);
    expect(here.buffer?.duration).toBe(0.1875);
  });

  it('preloads one file at a time, in the order given, each once the page is idle, and a play waits for none', async () => {
    // Holds the idle work in place of running it, so the preload advances only when the test
    // shifts an entry off and calls it.
    const idle: (() => void)[] = [];
    const { server, sound } = webSoundOnFakes({ baseUrl: '/app/', whenIdle: (work) => idle.push(work) });
    let done = false;
    const preloading = sound.preload(['sound/pb01.mp3', 'sound/correct.mp3']).then(() => (done = true));
    await settle();
    expect(server.requests).toEqual([]);

    // A play of a file not yet reached goes ahead at once.
    await sound.createPlayer().play('sound/pb02.mp3');
    expect(server.requests).toEqual(['/app/assets/sound/pb02.mp3']);

    idle.shift()!();
    await settle();
    // The first request was the play of `pb02`, hence the slice. One idle moment brings one file,
    // and the next file has already queued its own wait.
    expect(server.requests.slice(1)).toEqual([pb01]);
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await preloading;
    expect(server.requests.slice(1)).toEqual([pb01, correct]);
    expect(done).toBe(true);
  });

  it('gives a file already asked for no idle moment of its own: the next one waits for one idle moment only', async () => {
    const idle: (() => void)[] = [];
    const { server, sound } = webSoundOnFakes({ baseUrl: '/app/', whenIdle: (work) => idle.push(work) });
    // This play leaves an entry for `pb01`, so the preload passes over it without calling
    // `whenIdle`, and the single queued wait belongs to `correct`.
    await sound.createPlayer().play('sound/pb01.mp3');
    const preloading = sound.preload(['sound/pb01.mp3', 'sound/correct.mp3']);
    await settle();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await settle();
    expect(server.requests).toEqual([pb01, correct]);
    await preloading;
  });

  it('makes the audio context once when asked to prepare, before any play', () => {
    const { makeContext, sound } = setUp();
    sound.prepare();
    // The second call returns early because the context exists. Without that check the tap
    // listeners would be registered twice as well.
    sound.prepare();
    expect(makeContext).toHaveBeenCalledTimes(1);
  });

  it('lets the prepared audio run in the idle moment after the first tap or key, so the first play waits for nothing', async () => {
    const idle: (() => void)[] = [];
    const page = new EventTarget();
    const { context, sound } = webSoundOnFakes({ baseUrl: '/app/', page, whenIdle: (work) => idle.push(work) });
    const resumed = vi.spyOn(context, 'resume');
    sound.prepare();
    expect(idle).toHaveLength(0);
    expect(context.state).toBe('suspended');

    page.dispatchEvent(new Event('pointerup'));
    // The first event aborts the signal shared by all the tap and key listeners, so this second
    // one finds none left and queues no further idle work.
    page.dispatchEvent(new Event('keydown'));
    // Not in the tap itself: in the idle moment after it, and once only.
    expect(resumed).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(context.state).toBe('running');
    page.dispatchEvent(new Event('pointerup'));
    expect(idle).toHaveLength(0);

    await sound.createPlayer().play('sound/pb01.mp3');
    // Still the one call from the idle moment: a play that finds the context running does not ask
    // it to resume.
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(context.sources).toHaveLength(1);
  });
});

describe('web sound: failures', () => {
  it.each([
    ['a missing file', 404, 'Could not load sound/x.mp3: HTTP 404'],
    ['the app page in place of a file', 'page', 'Could not load sound/x.mp3: not found (the server sent a page)'],
    ['a failed request', 'offline', 'Could not load sound/x.mp3: Failed to fetch'],
    ['a file that is no sound', 'hello', 'Could not decode sound/x.mp3: Unable to decode audio data'],
  ] as const)('%s rejects the play with what failed, and the player never completes', async (_, file, message) => {
    const { context, server, sound } = setUp();
    server.files['/app/assets/sound/x.mp3'] = file;
    const player = sound.createPlayer();
    const completed = vi.fn();
    player.onComplete(completed);

    // Catching the error as a value allows its whole message to be compared; `toThrow` with a
    // string would accept a message that merely contains it.
    const failure = await player.play('sound/x.mp3').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(context.sources).toEqual([]);
    expect(completed).not.toHaveBeenCalled();
  });

  it.each([
    ['could not be fetched', 'offline', 'Could not load sound/pb01.mp3: Failed to fetch'],
    ['met a server error', 503, 'Could not load sound/pb01.mp3: HTTP 503'],
    ['got no answer in time', 'stalled', 'Could not load sound/pb01.mp3: no whole answer within 10 ms'],
  ] as const)('keeps a failure that may pass: the next play of a file that %s fetches it again', async (_, file, message) => {
    // The request limit (10 ms) is below the start limit (20 ms), so a stalled file fails with the
    // request's own message. The other way round, the play would be dropped first as still
    // loading.
    const { server, sound } = setUp(20, 10);
    server.files[pb01] = file;
    await expect(sound.createPlayer().play('sound/pb01.mp3')).rejects.toThrow(message);
    // The preload asks again, as the failure was not kept, and swallows the second failure. With
    // the plays before and after it, that makes three requests.
    await sound.preload(['sound/pb01.mp3']);
    server.files[pb01] = 'ID3 pb01';
    await expect(sound.createPlayer().play('sound/pb01.mp3')).resolves.toBeUndefined();
    expect(server.requests).toEqual([pb01, pb01, pb01]);
    // A request given up on is ended, not left open.
    expect(server.ended).toEqual(file === 'stalled' ? [pb01, pb01] : []);
  });

  it('asks again once a request that never ends has had its time, though the plays that waited for it were dropped', async () => {
    vi.useFakeTimers();
    try {
      // Timeline: the request starts at 0 and may last until 60. The first play is dropped at 20,
      // the second runs from 20 to 40, and at 60 the request is aborted and its entry removed.
      const { context, server, sound } = setUp(20, 60);
      server.files[pb01] = 'stalled';
      // The catch is attached at once, so a rejection that comes while the timers advance is
      // handled. A play that succeeds gives undefined.
      const play = () => sound.createPlayer().play('sound/pb01.mp3').catch((error: Error) => error.message);
      const first = play();
      await vi.advanceTimersByTimeAsync(20);
      expect(await first).toBe('Sound could not start within 20 ms: sound/pb01.mp3 is still loading');
      // A play while the request still has time shares it...
      const second = play();
      await vi.advanceTimersByTimeAsync(20);
      expect(await second).toBe('Sound could not start within 20 ms: sound/pb01.mp3 is still loading');
      expect(server.requests).toEqual([pb01]);
      // ...and once its time is over, the next play asks again.
      await vi.advanceTimersByTimeAsync(20);
      expect(server.ended).toEqual([pb01]);
      server.files[pb01] = 'ID3 pb01';
      const third = play();
      // Moves no time, but lets the pending promises of the fetch and the decoding run through.
      await vi.advanceTimersByTimeAsync(0);
      expect(await third).toBeUndefined();
      expect(context.sources).toHaveLength(1);
      expect(server.requests).toEqual([pb01, pb01]);
    } finally {
      // Restored even when an expectation fails, since other tests here wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a missing file', 404],
    ['the app page in place of a file', 'page'],
    ['a file that is no sound', 'hello'],
  ] as const)('remembers %s: every play fails alike, and the file is asked for once', async (_, file) => {
    const { context, server, sound } = setUp();
    server.files['/app/assets/sound/x.mp3'] = file;
    const failures = [];
    // A new player for each tap, because a used one would fail with `already played` and hide the
    // error under test.
    for (let tap = 0; tap < 3; tap++) failures.push(await sound.createPlayer().play('sound/x.mp3').catch((e: Error) => e.message));
    await sound.preload(['sound/x.mp3']);
    expect(new Set(failures).size).toBe(1);
    expect(server.requests).toEqual(['/app/assets/sound/x.mp3']);
    // Only the last case delivers bytes to decode, and its failure is kept too, so decoding is not
    // tried again.
    expect(context.decodes).toBe(file === 'hello' ? 1 : 0);
  });

  it('drops a play whose file does not come within the start time, and never sounds it late', async () => {
    const { context, server, sound } = setUp(20);
    server.files[pb01] = 'held';
    const early = [sound.createPlayer(), sound.createPlayer()].map((player) =>
      player.play('sound/pb01.mp3').catch((e: Error) => e.message),
    );
    expect(await Promise.all(early)).toEqual(
      Array(2).fill('Sound could not start within 20 ms: sound/pb01.mp3 is still loading'),
    );
    server.release(pb01, 'ID3 pb01');
    // Waits on the same request the dropped plays shared. Those plays have already rejected, so
    // the samples arriving now start no source.
    await sound.preload(['sound/pb01.mp3']);
    expect(context.sources).toEqual([]);

    // The file that came meanwhile is kept: the next tap sounds at once, without a new request.
    await sound.createPlayer().play('sound/pb01.mp3');
    expect(context.sources).toHaveLength(1);
    expect(server.requests).toEqual([pb01]);
  });

  it('says when another app has taken the sound, and runs again as soon as it gives it back', async () => {
    const { context, sound } = setUp(20);
    // The context must have run once: `watchInterruptions` asks for the sound back on a state
    // change only after it has seen the context running.
    await sound.createPlayer().play('sound/pb01.mp3');
    context.interrupt();
    await expect(sound.createPlayer().play('sound/pb01.mp3')).rejects.toThrow(
      'Sound could not start: audio is interrupted by another app (a call, say); it comes back when that ends',
    );
    context.endInterruption();
    expect(context.state).toBe('running');
    await sound.createPlayer().play('sound/pb01.mp3');
    expect(context.sources).toHaveLength(2);
  });

  it('rejects when the browser holds sound back, and plays once it lets sound start', async () => {
    const { context, sound } = setUp(20);
    // With `resume` left pending, the start limit ends the play. The context is not running at
    // that point, so the error names its state and not a slow file.
    context.resumeWith = 'hang';
    await expect(sound.createPlayer().play('sound/pb01.mp3')).rejects.toThrow(
      'Sound could not start: audio is suspended',
    );
    expect(context.sources).toEqual([]);

    context.resumeWith = 'run';
    await sound.createPlayer().play('sound/pb01.mp3');
    expect(context.sources).toHaveLength(1);
  });

  it('preload never rejects, and a service whose audio cannot be made fails its plays instead', async () => {
    const sound = createWebSound({
      makeContext: () => {
        throw new Error('AudioContext is not defined');
      },
      fetchFile: fakeServer({}).fetchFile,
    });
    await expect(sound.preload(['sound/pb01.mp3'])).resolves.toBeUndefined();
    // The context is made inside the async `play`, so the error thrown by `makeContext` arrives as
    // a rejection and not as a throw in the caller.
    await expect(sound.createPlayer().play('sound/pb01.mp3')).rejects.toThrow('AudioContext is not defined');
  });
});

describe('web sound: completion and disposal', () => {
  it('reports the end once to each listener still on, and frees the source', async () => {
    const { context, sound } = setUp();
    const player = sound.createPlayer();
    const [kept, removed] = [vi.fn(), vi.fn()];
    player.onComplete(kept);
    const off = player.onComplete(removed);
    await player.play('sound/pb01.mp3');
    off();

    const [source] = context.sources;
    source.end();
    // `ended` empties the listener list before calling the listeners, so a repeated end event
    // finds nobody to tell.
    source.end();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(source.connected).toBe(false);
  });

  it('stops a playing sound on dispose, reports no completion after it, and disposes once', async () => {
    const { context, sound } = setUp();
    const player = sound.createPlayer();
    const completed = vi.fn();
    player.onComplete(completed);
    await player.play('sound/pb01.mp3');

    await player.dispose();
    // The second call returns early, which keeps `stops` at 1 below.
    await player.dispose();
    await Promise.resolve();
    const [source] = context.sources;
    expect(source.stops).toBe(1);
    expect(source.connected).toBe(false);
    source.end();
    expect(completed).not.toHaveBeenCalled();
    // `play` checks for disposal before it checks for reuse, so a disposed player resolves
    // silently and does not complain that it has already played.
    await expect(player.play('sound/pb01.mp3')).resolves.toBeUndefined();
    expect(context.sources).toHaveLength(1);
  });

  it('sounds nothing when disposed while its file is still loading', async () => {
    const { context, sound } = setUp();
    const player = sound.createPlayer();
    const playing = player.play('sound/pb01.mp3');
    // The play is still waiting for its file. It looks at the disposed flag again after that wait,
    // and returns before making a source.
    await player.dispose();
    await expect(playing).resolves.toBeUndefined();
    expect(context.sources).toEqual([]);
  });
});
