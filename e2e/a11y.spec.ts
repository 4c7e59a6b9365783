import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { MyColors } from '../src/utils/MyColors';
import { takesTaps } from './app';
import { deployTest } from './deploy';
import { reachUpdateDialog, states, stepTimeout, visitSteps } from './tour';

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const white = 0xffffffff;
/** The link colour of the information pages and the surface they lie on (the theme's dialog surface). */
const linkBlue = 0xff2196f3;
const pageSurface = 0xffede6ee;

/**
 * The colour pairs of the app's palette that stay below WCAG AA's contrast because they are the app's look; the
 * README's accessibility notes list the same. Any other contrast failure, and every other axe violation, fails.
 */
const paletteContrasts = [
  { fg: white, bg: MyColors.lightBlue, where: 'white titles on the light blue header and title bars' },
  { fg: MyColors.gray, bg: white, where: 'grey secondary text on white: meanings, years' },
  ...[0xfffff9e4, 0xfffae0d0, 0xffccf0f8, 0xffa8e7f5, 0xfffae8ed].map((card) => ({
    fg: MyColors.gray,
    bg: card,
    where: 'grey level labels on the level cards',
  })),
  { fg: MyColors.gray, bg: MyColors.lightYellow2, where: 'grey release prefix and numbers on the settings background' },
  { fg: linkBlue, bg: pageSurface, where: 'blue links on the information pages' },
  { fg: white, bg: MyColors.gray50, where: "the alphabet's grey Next at a level's last letter, which still goes round" },
].map(({ fg, bg, where }) => ({ fg: hex(fg), bg: hex(bg), where }));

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

/**
 * Where Tab goes against where things stand: from the first control, Tab is pressed until it leaves or comes round,
 * and each control it reaches must not stand above the one before, nor to its left in the same row. Every control
 * must be reached. Boxes are measured before any Tab scrolls a list.
 */
async function tabOrderFaults(page: Page, screen: string): Promise<string[]> {
  await page.evaluate(() => {
    const selector = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
    const all = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
    );
    const scrolled = (element: Element) => {
      let x = 0;
      let y = 0;
      for (let up = element.parentElement; up; up = up.parentElement) {
        x += up.scrollLeft;
        y += up.scrollTop;
      }
      return { x, y };
    };
    (window as unknown as { __controls: unknown }).__controls = all.map((element) => {
      const box = element.getBoundingClientRect();
      const { x, y } = scrolled(element);
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.className;
      return { element, name, top: box.top + y, bottom: box.bottom + y, left: box.left + x, right: box.right + x };
    });
  });
  const visit = () =>
    page.evaluate(() => {
      const controls = (window as unknown as { __controls: { element: Element }[] }).__controls;
      return controls.findIndex(({ element }) => element === document.activeElement);
    });
  // From the first control in the page's order, Tab by Tab.
  await page.evaluate(() => (window as unknown as { __controls: { element: HTMLElement }[] }).__controls[0]?.element.focus());
  const seen: number[] = [];
  for (let index = await visit(); index >= 0 && !seen.includes(index) && seen.length < 60; index = await visit()) {
    seen.push(index);
    await page.keyboard.press('Tab');
  }
  return page.evaluate(
    ({ seen, screen }) => {
      type Box = { name: string; top: number; bottom: number; left: number; right: number };
      const controls = (window as unknown as { __controls: Box[] }).__controls;
      const faults: string[] = [];
      for (let i = 1; i < seen.length; i++) {
        const [a, b] = [controls[seen[i - 1]], controls[seen[i]]];
        const above = b.bottom <= a.top;
        const leftInRow = b.top < a.bottom && a.top < b.bottom && b.right <= a.left;
        if (above || leftInRow) faults.push(`${screen}: Tab goes from "${a.name}" back to "${b.name}"`);
      }
      controls.forEach((control, index) => {
        if (!seen.includes(index)) faults.push(`${screen}: Tab never reaches "${control.name}"`);
      });
      return faults;
    },
    { seen, screen },
  );
}

/**
 * Controls a finger cannot hit over 48 x 48 units around their centre: each is brought into view and touched, as
 * the browser finds its target, at the corners of that square. Links inside running text are left aside: they take
 * a tap on their own text only.
 */
async function smallTargets(page: Page, screen: string): Promise<string[]> {
  await takesTaps(page);
  const small = await page.evaluate(() => {
    const controls = [...document.querySelectorAll<HTMLElement>('button, [role="button"], [role="link"]')].filter(
      (element) => !element.closest('[inert]') && !element.closest('.tk-styled-text') && element.getClientRects().length > 0,
    );
    const faults: string[] = [];
    for (const control of controls) {
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // Half of 48, less the pixel the browser may round a touch point by.
      const reach = 23;
      const corners = [
        [x - reach, y - reach],
        [x + reach, y - reach],
        [x - reach, y + reach],
        [x + reach, y + reach],
      ].filter(([px, py]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight);
      const missed = corners.filter(([px, py]) => !control.contains(document.elementFromPoint(px, py)));
      if (missed.length > 0) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
        faults.push(`"${name}" (${Math.round(box.width)} x ${Math.round(box.height)})`);
      }
    }
    return faults;
  });
  return small.map((fault) => `${screen}: ${fault} is smaller than 48 x 48 to a finger`);
}

test.describe('accessibility', () => {
  for (const state of states) {
    test(`${state.name}: axe clean but the palette's contrasts; Gurmukhi marked; Tab in screen order; 48 x 48 targets`, async ({
      page,
    }) => {
      test.setTimeout(stepTimeout(state));
      await state.reach(page);
      const faults: string[] = [];
      await visitSteps(page, state, async (screen) => {
        faults.push(...(await violations(page, screen)), ...(await unmarkedGurmukhi(page, screen)));
      });
      faults.push(...(await tabOrderFaults(page, state.name)), ...(await smallTargets(page, state.name)));
      expect(faults).toEqual([]);
    });
  }
});

deployTest.describe('accessibility of the update dialog', () => {
  deployTest.use({ serviceWorkers: 'allow' });

  deployTest('update dialog: axe finds nothing but the palette\'s contrasts', async ({ context, server }) => {
    const page = await reachUpdateDialog(context, server);
    expect([
      ...(await violations(page, 'update dialog')),
      ...(await tabOrderFaults(page, 'update dialog')),
      ...(await smallTargets(page, 'update dialog')),
    ]).toEqual([]);
  });
});
