/*
 * Packs: the app's many small pictures and sounds, one file per folder, so that a first install fetches them in
 * one request each instead of one request per file (on a phone's slow link each request costs a round trip, and
 * a worker gets only a few connections). The build writes each pack and lists, with every file it holds, where
 * in the pack that file lies (`scripts/assetPacks.ts`); pages still ask for the files themselves.
 */

/** Where a file of the app lies in its pack: bytes `start` up to `end` of the pack at `url`. */
export interface PackedFile {
  readonly url: string;
  readonly start: number;
  readonly end: number;
  /** The file's Content-Type. */
  readonly type: string;
}

/** A file to store, found by its address, under its key in the store. */
export interface Wanted {
  readonly url: string;
  readonly cacheKey: string;
  readonly pack: PackedFile;
}

/**
 * How long a pack's request may go without a byte (before its answer, or between two parts of it) before it counts
 * as failed. A pack is large (a megabyte of sounds) and may take a while on a slow link, so only a stall counts:
 * a link that brings nothing for this long is broken, and the install fails, to be tried again at the next start.
 */
export const packStallMs = 8000;

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * The whole body of the file at `url`; rejects on an HTTP error, once `stallMs` have passed with nothing coming,
 * or when `stop` is aborted (the request is then ended). `arrived`, if given, hears the bytes come so far each time
 * more have come, so that what is there can be used before the rest.
 */
export async function fetchWhole(
  url: string,
  stallMs = packStallMs,
  fetchFile: Fetch = fetch,
  stop?: AbortSignal,
  arrived?: (bytes: Uint8Array) => void,
): Promise<ArrayBuffer> {
  const request = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall: (error: unknown) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => (stall = reject));
  stop?.addEventListener(
    'abort',
    () => {
      stall(stop.reason);
      request.abort();
    },
    { once: true },
  );
  /** Gives the link `stallMs` more for the next part. */
  const waitForMore = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stall(new Error(`Could not fetch ${url}: nothing came for ${stallMs} ms`));
      request.abort();
    }, stallMs);
  };
  const read = async () => {
    waitForMore();
    const response = await fetchFile(url, { signal: request.signal });
    if (!response.ok) throw new Error(`Could not fetch ${url}: HTTP ${response.status}`);
    let received = new Uint8Array(Number(response.headers.get('Content-Length')) || 64 * 1024);
    let length = 0;
    const reader = response.body!.getReader();
    for (;;) {
      waitForMore();
      const { done, value } = await reader.read();
      if (done) break;
      if (length + value.length > received.length) {
        const grown = new Uint8Array(Math.max(received.length * 2, length + value.length));
        grown.set(received.subarray(0, length));
        received = grown;
      }
      received.set(value, length);
      length += value.length;
      arrived?.(received.subarray(0, length));
    }
    return received.slice(0, length).buffer;
  };
  try {
    return await Promise.race([read(), stalled]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Fetches each pack that holds a wanted file, once, and stores every wanted file of it under its key, as the
 * server would have sent it. Rejects if a pack cannot be fetched (or stalls, `packStallMs`), ends before a file it
 * should hold, or a file cannot be stored. Once `stop` is aborted, no pack is fetched or stored further.
 */
export async function storeFromPacks(cache: Cache, wanted: readonly Wanted[], stop?: AbortSignal): Promise<void> {
  const byPack = new Map<string, Wanted[]>();
  for (const file of wanted) byPack.set(file.pack.url, [...(byPack.get(file.pack.url) ?? []), file]);
  await Promise.all([...byPack].map(([url, files]) => storePack(cache, url, files, stop)));
}

/**
 * Stores each file of one pack as soon as its last byte has come, while the rest comes: storing hundreds of files
 * only once the whole pack is there would keep the app from being ready offline for as long again after the link
 * has brought its last byte.
 */
async function storePack(cache: Cache, url: string, files: readonly Wanted[], stop?: AbortSignal): Promise<void> {
  const waiting = [...files].sort((a, b) => a.pack.end - b.pack.end);
  const stores: Promise<void>[] = [];
  const storeArrived = (bytes: Uint8Array) => {
    while (waiting.length > 0 && waiting[0].pack.end <= bytes.length && !stop?.aborted) {
      const { cacheKey, pack } = waiting.shift()!;
      const stored = cache.put(cacheKey, new Response(bytes.slice(pack.start, pack.end), { headers: { 'Content-Type': pack.type } }));
      // Waited for once the pack is in; a failure meanwhile is not left unheard.
      stored.catch(() => undefined);
      stores.push(stored);
    }
  };
  await fetchWhole(url, packStallMs, fetch, stop, storeArrived);
  stop?.throwIfAborted();
  if (waiting.length > 0) throw new Error(`Could not fetch ${url}: it ends before ${waiting[0].url}`);
  await Promise.all(stores);
}
