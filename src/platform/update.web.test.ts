import { describe, expect, it } from 'vitest';
import { UpdateAvailability } from './update';
import { createWebUpdate } from './update.web';
import { settle } from './testing/settle';

/** A service worker as the page sees it: a state, its changes, and the messages it was sent. */
class FakeWorker extends EventTarget {
  received: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.received.push(message);
  }
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

type ServerAnswer = 'same version' | 'new version' | 'unreachable';

/**
 * The app's registration: the version in charge, one that waits, and a server that `update()` asks. A new
 * version found starts installing and stays so until the test finishes its install.
 */
class FakeRegistration {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  updates = 0;
  constructor(
    public active: FakeWorker | null,
    private server: ServerAnswer = 'same version',
  ) {}
  async update() {
    this.updates += 1;
    if (this.server === 'unreachable') {
      throw new TypeError('Failed to update a ServiceWorker: An unknown error occurred when fetching the script.');
    }
    if (this.server === 'new version') this.installing = new FakeWorker('installing');
  }
  finishInstall(outcome: 'installed' | 'redundant') {
    const worker = this.installing!;
    this.installing = null;
    if (outcome === 'installed') this.waiting = worker;
    worker.become(outcome);
  }
}

function setUp(registration: FakeRegistration | undefined, online = true) {
  const container = new EventTarget();
  const reloads: number[] = [];
  const update = createWebUpdate({
    registration: Promise.resolve(registration as unknown as ServiceWorkerRegistration | undefined),
    container,
    isOnline: () => online,
    reload: () => reloads.push(1),
  });
  return { update, container, reloads: () => reloads.length };
}

const inCharge = () => new FakeWorker('activated');

describe('web update query', () => {
  it.each([
    ['no worker at all (none in this browser, or it could not be stored)', undefined, 'unknown'],
    ['the first visit, whose worker is not in charge yet', new FakeRegistration(null, 'new version'), 'unknown'],
    ['the server has the running version', new FakeRegistration(inCharge()), 'updateNotAvailable'],
  ] as const)('%s: %s', async (_, registration, availability) => {
    const { update } = setUp(registration);
    await expect(update.getAppUpdateInfo()).resolves.toEqual({ updateAvailability: UpdateAvailability[availability] });
  });

  it('a version already waiting is available, without asking the server', async () => {
    const registration = new FakeRegistration(inCharge(), 'unreachable');
    registration.waiting = new FakeWorker('installed');
    const { update } = setUp(registration, false);
    await expect(update.getAppUpdateInfo()).resolves.toEqual({ updateAvailability: UpdateAvailability.updateAvailable });
    expect(registration.updates).toBe(0);
  });

  it.each([
    ['installed', 'updateAvailable'],
    ['redundant', 'updateNotAvailable'],
  ] as const)('a new version on the server: the answer waits for its install, which ends %s: %s', async (outcome, availability) => {
    const registration = new FakeRegistration(inCharge(), 'new version');
    const { update } = setUp(registration);
    let answer: unknown;
    void update.getAppUpdateInfo().then((info) => (answer = info));
    await settle();
    expect(answer).toBeUndefined();
    registration.finishInstall(outcome);
    await settle();
    expect(answer).toEqual({ updateAvailability: UpdateAvailability[availability] });
  });

  it.each([
    ['the browser knows it is offline', false, 'no network', 0],
    ['the server cannot be reached', true, 'An unknown error occurred when fetching the script.', 1],
  ] as const)('fails when %s', async (_, online, message, asked) => {
    const registration = new FakeRegistration(inCharge(), 'unreachable');
    const { update } = setUp(registration, online);
    await expect(update.getAppUpdateInfo()).rejects.toThrow(message);
    expect(registration.updates).toBe(asked);
  });
});

/** What the dialog hands "Update" to open the store page with: the web never uses it. */
const noStorePage = () => Promise.reject(new Error('the web opened the store page'));

describe('web update: "Update"', () => {
  it('tells the waiting version to take over, and reloads only once it has', async () => {
    const registration = new FakeRegistration(inCharge());
    const waiting = (registration.waiting = new FakeWorker('installed'));
    const { update, container, reloads } = setUp(registration);
    void update.startUpdate(noStorePage);
    await settle();
    expect(waiting.received).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reloads()).toBe(0);
    container.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(reloads()).toBe(1);
  });

  it.each([
    ['the waiting version was taken over already (by another tab)', null],
    ['the waiting version is dropped on the way', 'redundant'],
  ] as const)('reloads all the same when %s', async (_, change) => {
    const registration = new FakeRegistration(inCharge());
    const waiting = new FakeWorker('installed');
    if (change) registration.waiting = waiting;
    const { update, reloads } = setUp(registration);
    void update.startUpdate(noStorePage);
    await settle();
    if (change) waiting.become(change);
    await settle();
    expect(reloads()).toBe(1);
  });
});
