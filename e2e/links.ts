import { expect, type Page } from '@playwright/test';
import { leaveAppHoldMs } from '../src/toolkit/inputGate';
import { settleMs } from './app';

/**
 * Records the links the app hands to the browser instead of letting them out: web links through `window.open`,
 * mail links through a clicked link element. With `failing`, `window.open` throws, as when the browser refuses.
 */
export async function recordLinks(page: Page, { failing = false } = {}) {
  await page.addInitScript((fail) => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      if (fail) throw new Error('blocked');
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href^="mailto:"]');
        if (anchor) {
          event.preventDefault();
          opened.push((anchor as HTMLAnchorElement).href);
        }
      },
      true,
    );
  }, failing);
}

export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The grown-up gate, while it asks. */
export const gate = (page: Page) => page.getByRole('dialog', { name: 'For grown-ups' });

const numberWords = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The sum the gate asks, read as a grown-up reads it. */
export async function gateSum(page: Page): Promise<number> {
  const text = (await gate(page).locator('.grown-up-gate-question').textContent())!;
  const [, a, b] = text.match(/^What is (\w+) plus (\w+)\?$/)!;
  return numberWords.indexOf(a) + numberWords.indexOf(b);
}

/**
 * Answers the gate, rightly or not, and lets it close (the page's clock is held: its fades are run through, and
 * the time after which the app takes taps again, longer after a link was let out).
 */
export async function answerGate(page: Page, right = true) {
  await expect(gate(page)).toBeVisible();
  await page.clock.runFor(settleMs);
  const sum = await gateSum(page);
  const choices = (await gate(page).locator('.grown-up-gate-choice').allTextContents()).map(Number);
  const choice = right ? sum : choices.find((n) => n !== sum)!;
  await gate(page).getByRole('button', { name: String(choice), exact: true }).tap();
  await page.clock.runFor(right ? leaveAppHoldMs : settleMs);
  await expect(gate(page)).toHaveCount(0);
}
