import { expect, test, type Page } from '@playwright/test';
import { splashDelayMs } from '../src/ui/MyHomePage';
import { openHome, openSplash, settleMs } from './app';
import { announcedLetter, balloon, hearTheLetter } from './listenAndFind';
import { go, open, to } from './screens';
import { middleOf, press } from './touch';

/**
 * With the phone set to remove animations (`prefers-reduced-motion: reduce`), every transition is a linear
 * cross-fade of 100 ms at most and nothing grows, shrinks or spreads; what the timings mean stays as it is.
 */
test.use({ reducedMotion: 'reduce' });

/** Opacity and transform of each element `selector` finds, as drawn now. */
const looks = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((all) =>
    all.map((element) => {
      const style = getComputedStyle(element);
      return { opacity: Number(style.opacity), transform: style.transform };
    }),
  );

const still = 'none';

interface Transition {
  name: string;
  /** Brings the app to just before the transition. */
  before: (page: Page) => Promise<void>;
  /** Starts it. */
  start: (page: Page) => Promise<void>;
  /** The elements whose opacity it changes. */
  selector: string;
  /** Their opacity once it is over. */
  end: number;
}

/** The splash a millisecond before the home menu replaces it. */
async function lastMomentOfSplash(page: Page) {
  await openSplash(page);
  await page.clock.runFor(splashDelayMs - 1);
}

const transitions: Transition[] = [
  {
    name: 'the home menu coming in over the splash',
    before: lastMomentOfSplash,
    start: (page) => page.clock.runFor(1),
    selector: '.tk-route:has(.home-screen)',
    end: 1,
  },
  {
    name: 'the cards coming in',
    before: lastMomentOfSplash,
    start: (page) => page.clock.runFor(1),
    selector: '.home-entry',
    end: 1,
  },
  {
    name: 'a lesson fading in',
    before: openHome,
    start: (page) => page.getByRole('button', { name: 'Fruits Name' }).tap(),
    selector: '.tk-route:has(.pager-screen)',
    end: 1,
  },
  {
    name: 'a lesson fading out',
    before: (page) => open(page, to.pager('Fruits Name')),
    start: (page) => page.getByRole('button', { name: 'Back' }).tap(),
    selector: '.tk-route:has(.pager-screen)',
    end: 0,
  },
  {
    name: 'an information page coming in',
    before: (page) => open(page, to.settings),
    start: (page) => page.getByRole('button', { name: 'About Tumbalo' }).tap(),
    selector: '.tk-route:has(.info-page)',
    end: 1,
  },
  {
    name: 'an information page going',
    before: (page) => open(page, to.infoPage('About Tumbalo')),
    start: (page) => page.getByRole('button', { name: 'OK' }).tap(),
    selector: '.tk-route:has(.info-page)',
    end: 0,
  },
  {
    name: 'a balloon popping',
    before: (page) => open(page, to.game),
    start: (page) => page.getByRole('button', { name: 'ੳ balloon' }).tap(),
    selector: '.balloon-cell >> nth=0',
    end: 0,
  },
  {
    name: 'popped balloons coming back after a wrong tap',
    before: async (page) => {
      await open(page, to.game);
      await page.getByRole('button', { name: 'ੳ balloon' }).tap();
      await page.getByRole('button', { name: 'ਅ balloon' }).tap();
      await page.clock.runFor(settleMs);
    },
    start: (page) => page.getByRole('button', { name: 'ਕ balloon' }).tap(),
    selector: '.balloon-cell >> nth=0',
    end: 1,
  },
  {
    name: "Listen and find's balloons coming in, in their places",
    before: (page) => open(page, to.letters(1)),
    start: (page) => page.getByRole('button', { name: 'Play with these letters' }).tap(),
    selector: '.listen-balloon',
    end: 1,
  },
  {
    name: 'a found balloon going',
    before: async (page) => {
      await open(page, to.listenAndFind(1));
      await hearTheLetter(page);
    },
    start: async (page) => balloon(page, await announcedLetter(page)).tap(),
    selector: '.listen-slot[data-popped] .listen-balloon',
    end: 0,
  },
];

test.describe('with less motion', () => {
  for (const { name, before, start, selector, end } of transitions) {
    test(`${name}: a 100 ms cross-fade, halfway at 50 ms, with nothing growing`, async ({ page }) => {
      await before(page);
      await start(page);
      // The fade's clock starts once its first frame is on screen: a frame to draw it, the next showing it a frame
      // on.
      await page.clock.runFor(16 + 50);
      const halfway = await looks(page, selector);
      expect(halfway.length).toBeGreaterThan(0);
      for (const { opacity, transform } of halfway) {
        // Halfway, give or take the frame (16 ms) last drawn: the full lengths (200 to 2000 ms) would be far off.
        expect(Math.abs(opacity - 0.5)).toBeLessThan(0.2);
        expect(transform).toBe(still);
      }
      // Past 100 ms by more than a frame.
      await page.clock.runFor(70);
      const after = await looks(page, selector);
      // A page that has gone out is no longer there at all.
      for (const { opacity, transform } of after) expect([opacity, transform]).toEqual([end, still]);
    });
  }

  test('the speaker button shows its press at once, in full, and stands still while held', async ({ page }) => {
    await open(page, to.letters(1));
    const speaker = page.getByRole('button', { name: 'Play the letter' });
    const scale = () => speaker.evaluate((element) => element.style.transform);
    const finger = await press(page, await middleOf(page, '.speaker-button'));
    await page.clock.runFor(20);
    expect(await scale()).toBe('scale(0.7)');
    await finger.lift();
    await page.clock.runFor(20);
    expect(await scale()).toBe('scale(1)');
  });

  test('no style on any screen animates or transitions for longer than 100 ms', async ({ page }) => {
    /** Elements drawn now whose CSS transition or animation lasts longer than 100 ms. */
    const slow = () =>
      page.evaluate(() => {
        const seconds = (list: string) => Math.max(...list.split(',').map((value) => parseFloat(value) || 0));
        return [...document.querySelectorAll('body *')]
          .filter((element) => {
            const style = getComputedStyle(element);
            const animated = style.animationName !== 'none' && seconds(style.animationDuration) > 0.1;
            return animated || seconds(style.transitionDuration) > 0.1;
          })
          .map((element) => element.className);
      });
    await open(page, to.pager('Fruits Name'));
    expect(await slow()).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.clock.runFor(settleMs);
    for (const screen of ['Alphabets', 'Level 1', 'Trace the letter']) {
      await page.getByRole('button', { name: screen }).tap();
      await page.clock.runFor(settleMs);
      expect(await slow(), screen).toEqual([]);
    }
  });

  test('a tap ripple only fades, within 100 ms', async ({ page }) => {
    // The ripple runs on the page's own animation timeline, which the held clock does not hold: each animation is
    // noted as it starts, so a busy machine that finishes it before the test looks cannot hide it.
    await page.addInitScript(() => {
      const started: { element: string; keyframes: Keyframe[]; duration: number }[] = [];
      Object.assign(window, { __startedAnimations: started });
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (keyframes, options) {
        const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
        started.push({ element: this.className, keyframes: keyframes as Keyframe[], duration });
        return animate.call(this, keyframes, options);
      };
    });
    await open(page, to.settings);
    const started = () =>
      page.evaluate(
        () => (window as unknown as { __startedAnimations: { element: string; keyframes: Keyframe[]; duration: number }[] }).__startedAnimations,
      );
    const before = (await started()).length;
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(async () => (await started()).slice(before).some(({ keyframes }) => 'opacity' in keyframes[0])).toBe(true);
    const ripples = (await started()).slice(before).filter(({ element }) => element === 'tk-ripple');
    expect(ripples.length).toBeGreaterThan(0);
    for (const { keyframes, duration } of ripples) {
      expect(duration).toBeLessThanOrEqual(100);
      // A growth, if one is started at all, takes no time: the ripple stands at its full size at once.
      if ('transform' in keyframes[0]) expect(duration).toBe(0);
    }
  });

  test('the splash still stays 3 s, and a message still shows with its tap', async ({ page }) => {
    await openSplash(page);
    await page.clock.runFor(2999);
    await expect(page.locator('.home-screen')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.locator('.home-screen')).toHaveCount(1);

    await page.clock.runFor(2000);
    await go(page, to.game);
    await page.getByRole('button', { name: 'ੳ balloon' }).tap();
    await expect(page.locator('.game-message')).toHaveText('Correct!');
  });
});
