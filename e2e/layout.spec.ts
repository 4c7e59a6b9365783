import { expect, test } from '@playwright/test';
import { open, to, type Way } from './screens';

/** The phones the layout is drawn for, a low one, a phone on its side, and a tablet. */
const sizes = [
  { width: 360, height: 640 },
  { width: 360, height: 620 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
];

/**
 * Every screen, how a child or a parent gets there from the home menu, and what makes its column (centred at a
 * phone's width on a tablet). A lesson also shows all it has on a phone on its side, without scrolling.
 */
const screens: { screen: string; way: Way; column: string; lesson?: true }[] = [
  { screen: 'home menu', way: [], column: '.home-card' },
  { screen: 'alphabet levels', way: to.levels, column: '.level-card' },
  { screen: 'a letter', way: to.letters(1), column: '.lesson-panel', lesson: true },
  { screen: 'the letter grid', way: to.grid(5), column: '.lesson-panel', lesson: true },
  { screen: 'fruits', way: to.pager('Fruits Name'), column: '.lesson-panel', lesson: true },
  { screen: 'colours', way: to.pager('Colours Name'), column: '.lesson-panel', lesson: true },
  { screen: 'counting', way: to.pager('Counting'), column: '.lesson-panel', lesson: true },
  { screen: 'months', way: to.pager('Months Name'), column: '.lesson-panel', lesson: true },
  { screen: 'gurus', way: to.pager('SIKH HISTORY'), column: '.lesson-panel', lesson: true },
  { screen: 'the vowel signs', way: to.signs, column: '.lesson-panel', lesson: true },
  { screen: 'a letter with every sign', way: to.signRow, column: '.lesson-panel', lesson: true },
  { screen: 'balloon game', way: to.game, column: '.balloon-grid' },
  { screen: 'listen and find', way: to.listenAndFind(1), column: '.listen-panel' },
  { screen: 'settings', way: to.settings, column: '.settings-card' },
  { screen: 'an information page', way: to.infoPage('Contact Us'), column: '.info-page' },
];

/**
 * What the top route cuts off: each text, picture and control that a clipping box around it hides in part, that
 * stands beside the window (nothing scrolls sideways), or, outside a scrolling area, below it.
 */
function cutOff(): string[] {
  const routes = document.querySelectorAll('.tk-route');
  const route = routes[routes.length - 1];
  const name = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.textContent ?? '').trim().slice(0, 24)}"`;
  const hasText = (e: Element) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
  const parts = [...route.querySelectorAll('*')].filter(
    (e) => hasText(e) || e.matches('button, [role=button], [role=link], img, [data-testid=swatch]'),
  );
  const inside = (a: DOMRect, b: DOMRect, x: boolean, y: boolean) =>
    (!x || (a.left >= b.left - 1 && a.right <= b.right + 1)) && (!y || (a.top >= b.top - 1 && a.bottom <= b.bottom + 1));
  const window = new DOMRect(0, 0, innerWidth, innerHeight);
  const problems: string[] = [];
  for (const part of parts) {
    let box = part.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let scrolled = false;
    for (let around = part.parentElement; around && around !== route; around = around.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(around);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const frame = around.getBoundingClientRect();
      if (overflowY === 'auto' || overflowY === 'scroll') {
        // Reachable up and down by scrolling; sideways it must fit.
        if (!inside(box, frame, true, false)) problems.push(`${name(part)} beside ${name(around)}`);
        box = frame;
        scrolled = true;
      } else if (!inside(box, frame, true, true)) {
        problems.push(`${name(part)} cut by ${name(around)}`);
      }
    }
    if (!inside(box, window, true, !scrolled)) problems.push(`${name(part)} outside the window`);
  }
  return problems;
}

/** Each control of the top route, scrolled into view: what of it is not shown, or not what a tap there reaches. */
function unreachable(): string[] {
  const routes = document.querySelectorAll('.tk-route');
  const route = routes[routes.length - 1];
  const problems: string[] = [];
  for (const control of route.querySelectorAll('button, [role=button], [role=link]')) {
    control.scrollIntoView({ block: 'center', inline: 'center' });
    const box = control.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const hit = document.elementFromPoint(x, y);
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight || !hit || !control.contains(hit)) {
      problems.push(`${control.getAttribute('aria-label') ?? control.textContent} at ${Math.round(x)}, ${Math.round(y)}`);
    }
  }
  return problems;
}

/** Whether the top route's scrolling area holds all it has without being scrolled. */
function fitsUnscrolled(): boolean {
  const routes = document.querySelectorAll('.tk-route');
  const scroller = routes[routes.length - 1].querySelector('.safe-area')!;
  return scroller.scrollHeight <= scroller.clientHeight;
}

for (const size of sizes) {
  const onItsSide = size.width > size.height;
  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    for (const { screen, way, column, lesson } of screens) {
      test(`${screen}: all of it shows, every control can be reached`, async ({ page }) => {
        await open(page, way);
        await page.clock.runFor(1000); // banners in
        expect(await page.evaluate(cutOff)).toEqual([]);
        if (lesson) {
          const panel = (await page.locator('.lesson-panel').boundingBox())!;
          if (onItsSide) expect(await page.evaluate(fitsUnscrolled)).toBe(true);
          // The window's height less 300 where the content fits in it, taller only where it does not.
          else if (size.height >= 800) expect(panel.height).toBe(size.height - 300);
          else expect(panel.height).toBeGreaterThanOrEqual(size.height - 300);
        }
        const box = (await page.locator(column).first().boundingBox())!;
        expect(Math.abs(box.x - (size.width - box.x - box.width)), 'centred').toBeLessThanOrEqual(1);
        if (!onItsSide) expect(box.width).toBeLessThanOrEqual(600);
        expect(await page.evaluate(unreachable)).toEqual([]);
      });
    }
  });
}
