import { describe, expect, it } from 'vitest';
import { registerAppWorker, type WorkerContainer } from './appWorker.web';
import { recordingLog } from './testing/recordingLog';

/** `navigator.serviceWorker`: registering succeeds or fails, and workers send the page messages. */
function container(register: () => Promise<unknown>) {
  const target = new EventTarget();
  const fake = Object.assign(target, { register, startMessages() {} });
  const send = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
  return { fake: fake as unknown as WorkerContainer, send };
}

describe('registering the app worker', () => {
  it('resolves with the registration, and logs what the worker reports of a failed install, once per report', async () => {
    const registration = { scope: '/' };
    const { fake, send } = container(async () => registration);
    const log = recordingLog();
    await expect(registerAppWorker(log, fake, '/sw.js')).resolves.toBe(registration);
    send({ type: 'INSTALL_FAILED', error: 'QuotaExceededError: Quota exceeded.', update: false });
    send({ type: 'INSTALL_FAILED', error: 'QuotaExceededError: Quota exceeded.', update: true });
    send({ type: 'SOMETHING_ELSE' });
    send('INSTALL_FAILED');
    expect(log.lines).toEqual([
      'The app could not be stored for offline use (QuotaExceededError: Quota exceeded.); it goes on online.',
      'The new version could not be stored (QuotaExceededError: Quota exceeded.); this version goes on.',
    ]);
  });

  it('a registration that fails is logged, and the app goes on without a worker', async () => {
    const { fake } = container(async () => {
      throw new TypeError('Failed to register a ServiceWorker: A bad HTTP response code (404) was received.');
    });
    const log = recordingLog();
    await expect(registerAppWorker(log, fake, '/sw.js')).resolves.toBeUndefined();
    expect(log.lines).toEqual([
      'The app could not be stored for offline use (Failed to register a ServiceWorker: A bad HTTP response code (404) was received.); it goes on online.',
    ]);
  });

  it('a browser without service workers has none, and nothing is logged', async () => {
    const log = recordingLog();
    await expect(registerAppWorker(log, undefined)).resolves.toBeUndefined();
    expect(log.lines).toEqual([]);
  });
});
