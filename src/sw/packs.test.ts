import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchWhole, packStallMs, storeFromPacks } from './packs';

/**
 * A server for one pack that sends `parts` of it, each `gapMs` after the last (the answer itself after the first
 * gap), and then either ends it or, with `stallAfter`, sends nothing more after that many parts.
 */
function slowServer({ gapMs, parts, stallAfter, status = 200 }: { gapMs: number; parts: string[]; stallAfter?: number; status?: number }) {
  const seen: { signal?: AbortSignal } = {};
  const sleep = () => new Promise((resolve) => setTimeout(resolve, gapMs));
  const fetchFile = async (_url: string, { signal }: { signal: AbortSignal }) => {
    seen.signal = signal;
    await sleep();
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent === stallAfter) return new Promise<void>(() => undefined);
        await sleep();
        if (sent === parts.length) return controller.close();
        controller.enqueue(new TextEncoder().encode(parts[sent++]));
      },
    });
    return new Response(body, { status });
  };
  return { fetchFile, seen };
}

describe('a pack on a slow or broken link', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['comes whole however long it takes, while each part comes in time', { gapMs: packStallMs - 1, parts: ['ab', 'cd', 'ef'] }, 'abcdef'],
    ['fails when no answer comes in time', { gapMs: packStallMs * 10, parts: ['ab'] }, Error('nothing came for 8000 ms')],
    ['fails when the body stops coming', { gapMs: 10, parts: ['ab', 'cd'], stallAfter: 1 }, Error('nothing came for 8000 ms')],
    ['fails on a server error', { gapMs: 10, parts: ['oops'], status: 500 }, Error('HTTP 500')],
  ])('%s', async (_, server, outcome) => {
    const { fetchFile, seen } = slowServer(server);
    const fetched = fetchWhole('/assets/packs/sound.bin', packStallMs, fetchFile).then(
      (bytes) => new TextDecoder().decode(bytes),
      (error: Error) => error,
    );
    await vi.advanceTimersByTimeAsync(packStallMs * 10);
    if (typeof outcome === 'string') return expect(await fetched).toBe(outcome);
    expect(await fetched).toEqual(Error(`Could not fetch /assets/packs/sound.bin: ${outcome.message}`));
    // A stalled request is ended, not left open.
    expect(seen.signal?.aborted).toBe(outcome.message !== 'HTTP 500');
  });
});

describe('packs of an install that has failed on another file', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are fetched and stored no further: their requests end, nothing more is put in the store', async () => {
    const requests: AbortSignal[] = [];
    vi.stubGlobal('fetch', (_url: string, { signal }: { signal: AbortSignal }) => {
      requests.push(signal);
      return new Promise<never>(() => undefined);
    });
    const put = vi.fn();
    const pack = (name: string) => ({ url: `/assets/packs/${name}.bin`, start: 0, end: 2, type: 'audio/mpeg' });
    const wanted = ['sound', 'pictures'].map((name) => ({ url: `/${name}/a`, cacheKey: `/${name}/a`, pack: pack(name) }));
    const stop = new AbortController();
    const stored = storeFromPacks({ put } as unknown as Cache, wanted, stop.signal).catch((error: Error) => error);
    stop.abort(Error('QuotaExceededError: Quota exceeded.'));
    expect(await stored).toEqual(Error('QuotaExceededError: Quota exceeded.'));
    expect(requests.map((signal) => signal.aborted)).toEqual([true, true]);
    expect(put).not.toHaveBeenCalled();
  });
});

describe('a pack as it comes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const gapMs = 100;
  /** Files lying in a pack of the sound folder, each `[name, start, end]`. */
  const wanted = (...files: [string, number, number][]) =>
    files.map(([name, start, end]) => ({ url: `/${name}`, cacheKey: `/${name}`, pack: { url: '/assets/packs/sound.bin', start, end, type: 'audio/mpeg' } }));
  /** A store that notes each file put in it, in turn. */
  const store = () => {
    const stored: [key: string, body: string][] = [];
    const put = vi.fn(async (key: string, response: Response) => void stored.push([key, await response.text()]));
    return { cache: { put } as unknown as Cache, stored };
  };

  it('stores each file once its last byte has come, before the rest of the pack', async () => {
    vi.stubGlobal('fetch', slowServer({ gapMs, parts: ['ab', 'cd', 'ef'] }).fetchFile);
    const { cache, stored } = store();
    const done = storeFromPacks(cache, wanted(['c', 4, 6], ['a', 0, 2], ['b', 1, 4]));
    // The answer, then its first part.
    await vi.advanceTimersByTimeAsync(gapMs * 2);
    expect(stored).toEqual([['/a', 'ab']]);
    await vi.advanceTimersByTimeAsync(gapMs);
    expect(stored).toEqual([['/a', 'ab'], ['/b', 'bcd']]);
    await vi.advanceTimersByTimeAsync(gapMs * 2);
    await done;
    expect(stored).toEqual([['/a', 'ab'], ['/b', 'bcd'], ['/c', 'ef']]);
  });

  it('fails when the pack ends before a file it should hold, storing nothing cut short', async () => {
    vi.stubGlobal('fetch', slowServer({ gapMs, parts: ['ab', 'c'] }).fetchFile);
    const { cache, stored } = store();
    const done = storeFromPacks(cache, wanted(['a', 0, 2], ['b', 2, 4])).catch((error: Error) => error);
    await vi.advanceTimersByTimeAsync(gapMs * 4);
    expect(await done).toEqual(Error('Could not fetch /assets/packs/sound.bin: it ends before /b'));
    expect(stored).toEqual([['/a', 'ab']]);
  });
});
