import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { deployTest } from './deploy';
import { reachUpdateDialog, states, visitSteps } from './tour';

/**
 * The colour pairs of the app's palette that stay below WCAG AA's contrast because they are the app's look; the
 * README's accessibility notes list the same. Any other contrast failure, and every other axe violation, fails.
 */
const paletteContrasts = [
  { fg: '#ffffff', bg: '#3c9afb', where: 'white titles on the light blue title bars' },
  { fg: '#969595', bg: '#ffffff', where: 'grey secondary text on white' },
];

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

interface ContrastData {
  fgColor: string;
  bgColor: string;
}

const isPaletteContrast = (node: NodeResult) =>
  node.any.some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return paletteContrasts.some(({ fg, bg }) => fg === fgColor && bg === bgColor);
  });

/**
 * Waits for `work` while moving the page's stopped clock on in small steps: axe schedules its own steps with
 * timers. The states it looks at are still, so the time that passes changes nothing on screen.
 */
async function whileClockRuns<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const settled = work.finally(() => (done = true));
  while (!done) await page.clock.runFor(20);
  return settled;
}

/** The violations on the page as it stands, the palette's contrasts aside, one line per element. */
async function violations(page: Page, screen: string): Promise<string[]> {
  // Run in the page itself: the default mode finishes in a page of its own, which the clock (shared by the
  // context's pages) would then have to run too.
  const run = new AxeBuilder({ page })
    .setLegacyMode()
    .withTags(axeTags)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const { violations } = await whileClockRuns(page, run);
  return violations.flatMap((violation: Result) =>
    violation.nodes
      .filter((node) => !(violation.id === 'color-contrast' && isPaletteContrast(node)))
      .map((node) => `${screen}: ${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`),
  );
}

/**
 * Gurmukhi that a screen reader would read with the wrong voice: text, names and descriptions whose element does
 * not stand under `lang="pa"`.
 */
async function unmarkedGurmukhi(page: Page, screen: string): Promise<string[]> {
  const found = await page.evaluate(() => {
    const gurmukhi = /[\u0A00-\u0A7F]/;
    const langOf = (element: Element | null) => element?.closest('[lang]')?.getAttribute('lang') ?? '';
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      if (gurmukhi.test(text) && !langOf(node.parentElement).startsWith('pa')) faults.push(`text "${text.trim()}"`);
    }
    for (const element of document.body.querySelectorAll('[aria-label], [alt], [title]')) {
      for (const attribute of ['aria-label', 'alt', 'title']) {
        const value = element.getAttribute(attribute) ?? '';
        if (gurmukhi.test(value) && !langOf(element).startsWith('pa')) faults.push(`${attribute} "${value}"`);
      }
    }
    return faults;
  });
  return found.map((fault) => `${screen}: ${fault} not marked lang="pa"`);
}

test.describe('accessibility', () => {
  for (const state of states) {
    test(`${state.name}: axe finds nothing but the palette's contrasts, and Gurmukhi is marked`, async ({ page }) => {
      await state.reach(page);
      const faults: string[] = [];
      await visitSteps(page, state, async (screen) => {
        faults.push(...(await violations(page, screen)), ...(await unmarkedGurmukhi(page, screen)));
      });
      expect(faults).toEqual([]);
    });
  }
});

deployTest.describe('accessibility of the update dialog', () => {
  deployTest.use({ serviceWorkers: 'allow' });

  deployTest('update dialog: axe finds nothing but the palette\'s contrasts', async ({ context, server }) => {
    const page = await reachUpdateDialog(context, server);
    expect(await violations(page, 'update dialog')).toEqual([]);
  });
});
