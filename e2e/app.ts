import { expect, type Page } from '@playwright/test';
import { testBannerDelayMs } from '../src/platform/ads.web';
import type { SoundEvent } from '../src/platform/soundRecorder';
import { doubleTapTimeoutMs } from '../src/toolkit/inputGate';
import { pageTransition } from '../src/toolkit/routes';
import { menuFadeMs } from '../src/ui/menuRoute';
import { splashDelayMs } from '../src/ui/MyHomePage';
import { Constants } from '../src/utils/Constants';

/** From the app's start under the held clock: the splash has gone and the home menu has come in over it. */
export const homeInMs = splashDelayMs + pageTransition.enterMs;

/** From a screen's coming in: its test banner has loaded (it is asked for then) and is drawn, a few frames on. */
export const bannerInMs = testBannerDelayMs + 100;

/** Collects what the app writes to the console, line by line, as it writes it. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** Every step of every sound player so far, in order (the app started with `?sound-log=1` or `=hold`). */
export const soundEvents = (page: Page): Promise<SoundEvent[]> => page.evaluate(() => window.__tumbaloSoundEvents ?? []);

/**
 * Starts the app under Playwright's clock and lets the splash, the page transition and the card entrance run,
 * so the home menu stands still and complete.
 */
export async function openHome(page: Page, search = '', origin = ''): Promise<void> {
  await freezeClock(page);
  await page.goto(`${origin}/${search}`);
  await untilHome(page);
}

/**
 * Starts the app under Playwright's clock and waits until its splash shows, the home menu loaded behind it: the
 * clock stands at the splash's first moment.
 */
export async function openSplash(page: Page, search = ''): Promise<void> {
  await freezeClock(page);
  await page.goto(`/${search}`);
  await untilSplash(page);
}

/**
 * Waits until the splash shows and the home menu it opens has loaded (its code, pictures and fonts come while the
 * splash shows, on their own time, not the test clock's).
 */
export async function untilSplash(page: Page): Promise<void> {
  await page.locator('.splash-page[data-home-ready] img[data-src="assets/icons/splash.webp"]').waitFor();
}

/** Lets a start of the app (a first load or a reload, under the test clock) run until the home menu stands. */
export async function untilHome(page: Page): Promise<void> {
  await untilSplash(page);
  // The splash, the menu coming in, then its cards.
  await page.clock.runFor(homeInMs + Constants.animDuration2);
  await page.locator('.home-screen').waitFor();
}

/**
 * Time for a screen or dialog to come in or go out and for the app to take taps again: the longest fade, or the
 * double-tap time after a navigation began, whichever is longer, and a few frames more.
 */
export const settleMs = Math.max(menuFadeMs.in, menuFadeMs.out, pageTransition.exitMs, doubleTapTimeoutMs) + 100;

/**
 * How long one step of a test may take on a busy machine: a tap and what it brings, the same with a page's checks
 * (axe, its fonts), a launch of the app on its own server (its service worker installing or starting).
 */
export const stepMs = { tap: 1_000, check: 2_000, launch: 5_000 } as const;

/**
 * A test's time limit in proportion to its steps: the fixed limit of a short test, and a share for each step, so a
 * walk through fifty records has the time of fifty, however slowly a busy machine takes them.
 */
export const timeFor = (steps: number, msPerStep: number = stepMs.tap): number => 30_000 + steps * msPerStep;

/** Waits until the app takes taps again (its input shield gone), however the time runs. */
export const takesTaps = (page: Page) => expect(page.locator('.tk-input-shield')).toHaveCount(0);

/** Installs Playwright's clock, stopped: from here on, time moves only by `page.clock.runFor`. */
export async function freezeClock(page: Page): Promise<void> {
  const start = new Date('2026-06-01T09:00:00Z').getTime();
  await page.clock.install({ time: start });
  // A minute on, so the pause never lies behind the time that ran since the install; no page has timers yet.
  await page.clock.pauseAt(start + 60_000);
}

/**
 * Records every breach of the page's content security policy, in every document the page loads from now on.
 * Read them with `policyViolations`.
 */
export async function recordPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`),
    );
  });
}

/** The breaches recorded in the page's present document. */
export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}
