import { expect, test, type Page } from '@playwright/test';
import { consoleLines, soundEvents } from './app';
import { open, to } from './screens';

const started = async (page: Page) => (await soundEvents(page)).filter((e) => e.type === 'started').map((e) => e.path);

/** Takes the sound away from the page as another app would (a phone call), on top of Chromium's real audio. */
function interruptibleAudio() {
  const Real = window.AudioContext;
  const contexts: AudioContext[] = [];
  const waiting: (() => void)[] = [];
  let interrupted = false;
  const realState = Object.getOwnPropertyDescriptor(BaseAudioContext.prototype, 'state')!.get!;
  Object.defineProperty(BaseAudioContext.prototype, 'state', {
    configurable: true,
    get(this: BaseAudioContext) {
      return interrupted ? 'interrupted' : realState.call(this);
    },
  });
  const realResume = Real.prototype.resume;
  Real.prototype.resume = function (this: AudioContext) {
    if (!interrupted) return realResume.call(this);
    return new Promise<void>((resolve) => waiting.push(() => resolve(realResume.call(this))));
  };
  window.AudioContext = class extends Real {
    constructor(options?: AudioContextOptions) {
      super(options);
      contexts.push(this);
    }
  };
  (window as unknown as { __interruptSound: (on: boolean) => void }).__interruptSound = (on) => {
    interrupted = on;
    contexts.forEach((context) => context.dispatchEvent(new Event('statechange')));
    if (!on) waiting.splice(0).forEach((go) => go());
  };
}
const interrupt = (page: Page, on: boolean) =>
  page.evaluate((value) => (window as unknown as { __interruptSound: (on: boolean) => void }).__interruptSound(value), on);

/**
 * Each fault hits the sound of the level's second letter, ਅ (sound/pb02.mp3): `inject` sets it up before the app
 * starts and returns what ends it, `begin` starts it just before the taps; `line` is what each of those taps must
 * log. A fault that `passes` lets the next tap sound; a missing file stays missing.
 */
const faults: {
  fault: string;
  line: string;
  passes: boolean;
  inject(page: Page): Promise<() => Promise<void>>;
  begin?(page: Page): Promise<void>;
}[] = [
  {
    fault: 'a sound file slow to come',
    line: 'Error playing sound: Sound could not start within 1000 ms: sound/pb02.mp3 is still loading',
    passes: true,
    async inject(page) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/sound/pb02.mp3', async (route) => {
        await released;
        await route.continue();
      });
      return async () => release();
    },
  },
  {
    fault: 'a missing sound file',
    line: 'Error playing sound: Could not load sound/pb02.mp3: HTTP 404',
    passes: false,
    async inject(page) {
      await page.route('**/assets/sound/pb02.mp3', (route) => route.fulfill({ status: 404, body: 'missing' }));
      return async () => undefined;
    },
  },
  {
    fault: 'audio taken by a phone call',
    line: 'Error playing sound: Sound could not start: audio is interrupted by another app (a call, say); it comes back when that ends',
    passes: true,
    async inject(page) {
      await page.addInitScript(interruptibleAudio);
      return () => interrupt(page, false);
    },
    begin: (page) => interrupt(page, true),
  },
];

test.describe('sound faults: each is logged once per tap, nothing queues up, and the app goes on', () => {
  for (const { fault, line, passes, inject, begin } of faults) {
    test(fault, async ({ page }) => {
      const lines = consoleLines(page);
      const errors = () => lines.filter((l) => l.startsWith('Error playing sound: '));
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/pb02.mp3')) requests.push(request.url());
      });
      const end = await inject(page);
      await open(page, to.letters(1), { search: '?sound-log=1' });
      await expect.poll(() => started(page)).toEqual(['sound/pb01.mp3']);

      await begin?.(page);
      const speaker = page.getByRole('button', { name: 'Play the letter' });
      await page.getByRole('button', { name: 'Next' }).tap();
      await expect(page.locator('.letter-big')).toHaveText('ਅ');
      for (let tap = 0; tap < 2; tap++) {
        await page.clock.runFor(300);
        await speaker.tap();
      }
      await page.clock.runFor(1100);
      await expect.poll(errors).toEqual([line, line, line]);

      // Once the fault has passed the next tap sounds, alone: the taps made during it never sound late (they would
      // have started with it). A missing file fails again, without asking the server again.
      await end();
      await speaker.tap();
      if (passes) {
        await expect.poll(() => started(page)).toEqual(['sound/pb01.mp3', 'sound/pb02.mp3']);
      } else {
        await expect.poll(errors).toEqual([line, line, line, line]);
        expect(requests).toHaveLength(1);
      }

      await page.getByRole('button', { name: 'Next' }).tap();
      await expect(page.locator('.letter-big')).toHaveText('ੲ');
      await expect.poll(async () => (await started(page)).at(-1)).toBe('sound/pb03.mp3');
      expect(errors()).toHaveLength(passes ? 3 : 4);
    });
  }
});
