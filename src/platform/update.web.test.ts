import { describe, expect, it } from 'vitest';
import { UpdateAvailability } from './update';
import { createWebUpdate, type AppVersion, type WebUpdateOptions } from './update.web';

const running: AppVersion = { version: '0.9.0', build: '2025-01-10T08:00:00.000Z' };

const deployed = (version: string, build = 'other build') => JSON.stringify({ version, build });

/**
 * A server whose only file is `version.json`: a body (sent as JSON), an HTTP status (whose body names a newer
 * version, which must not count), or no answer at all.
 */
function setUp(file: string | number | 'offline', options: WebUpdateOptions = {}) {
  const requests: { url: string; init: RequestInit }[] = [];
  let time = 1000;
  const update = createWebUpdate({
    running,
    baseUrl: '/app/',
    now: () => time++,
    isOnline: () => true,
    fetchFile: async (url, init) => {
      requests.push({ url, init });
      if (file === 'offline') throw new TypeError('Failed to fetch');
      if (typeof file === 'number') return new Response(deployed('9.9.9'), { status: file });
      return new Response(file, { headers: { 'content-type': 'application/json' } });
    },
    ...options,
  });
  return { update, requests };
}

describe('web update query: answers', () => {
  it.each([
    ['a higher version', deployed('0.9.1'), 'updateAvailable'],
    ['a higher minor version, compared as a number', deployed('0.10.0'), 'updateAvailable'],
    ['a higher major version', deployed('1.0.0'), 'updateAvailable'],
    ['another build of the same version', deployed('0.9.0'), 'updateAvailable'],
    ['the running build itself', deployed('0.9.0', running.build), 'updateNotAvailable'],
    ['an older version, built later', deployed('0.8.12'), 'updateNotAvailable'],
    ['a higher version with the same build id', deployed('0.9.1', running.build), 'updateAvailable'],
    ['the app page in place of the file', '<!doctype html><html></html>', 'unknown'],
    ['an empty file', '', 'unknown'],
    ['JSON that is no object', 'null', 'unknown'],
    ['no build id', JSON.stringify({ version: '1.0.0' }), 'unknown'],
    ['an empty build id', deployed('1.0.0', ''), 'unknown'],
    ['a version that is not major.minor.patch', deployed('1.0'), 'unknown'],
    ['a version that is a number', JSON.stringify({ version: 2, build: 'x' }), 'unknown'],
    ['HTTP 404', 404, 'unknown'],
    ['HTTP 503', 503, 'unknown'],
  ] as const)('the server sends %s: %s', async (_, file, availability) => {
    const { update } = setUp(file);
    await expect(update.getAppUpdateInfo()).resolves.toEqual({
      updateAvailability: UpdateAvailability[availability],
    });
  });

  it('cannot tell when the running build does not know its version, even with a newer one deployed', async () => {
    const { update } = setUp(deployed('5.0.0'), { running: undefined });
    await expect(update.getAppUpdateInfo()).resolves.toEqual({ updateAvailability: UpdateAvailability.unknown });
  });
});

describe('web update query: failures', () => {
  it('fails with the request failure when the server cannot be reached', async () => {
    const { update } = setUp('offline');
    await expect(update.getAppUpdateInfo()).rejects.toThrow(new Error('no network (Failed to fetch)'));
  });

  it('fails at once, asking nobody, when the browser knows it is offline', async () => {
    const { update, requests } = setUp(deployed('1.0.0'), { isOnline: () => false });
    await expect(update.getAppUpdateInfo()).rejects.toThrow(new Error('no network'));
    expect(requests).toEqual([]);
  });
});

describe('web update query: the request', () => {
  it('asks for the file under the app, past the cache, at an address no cache has seen', async () => {
    const { update, requests } = setUp(deployed('0.9.0', running.build));
    await update.getAppUpdateInfo();
    await update.getAppUpdateInfo();
    expect(requests).toEqual([
      { url: '/app/version.json?t=1000', init: { cache: 'no-store' } },
      { url: '/app/version.json?t=1001', init: { cache: 'no-store' } },
    ]);
  });
});
