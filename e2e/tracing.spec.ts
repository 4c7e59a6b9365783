import { expect, test, type Page } from '@playwright/test';
import type { SoundEvent } from '../src/platform/soundRecorder';
import { tracePaths } from '../src/ui/alphabet/tracing/testing/letterPaths';
import { MyStringFile } from '../src/utils/MyStringFile';
import { consoleLines, soundEvents } from './app';
import { go, open, to, type Start } from './screens';
import { colourIn, touch, type Point } from './touch';

const letters = MyStringFile.alphabetList;
type Box = { x: number; y: number; width: number; height: number };

/** The app with its sound service noting every play; after the menu is up, time runs as on a phone. */
const asOnAPhone: Start = { search: '?sound-log=1', realTime: true };

/** From the letter screen: its letter on the tracing board, drawn and ready for the first stroke. */
async function openTracing(page: Page, { realTime = true } = {}) {
  await go(page, to.tracingFromLetter, { realTime });
  await expect(board(page)).toHaveAttribute('data-ready', 'true');
}

const tracing = (page: Page) => page.locator('.tracing-screen');
const board = (page: Page) => page.locator('.tracing-board');
const praise = (page: Page) => page.locator('.tracing-praise');
const played = async (page: Page) => (await soundEvents(page)).filter((e: SoundEvent) => e.type === 'play').map((e) => e.path);

/**
 * What a canvas of the board shows, read back from its pixels: the box of what is drawn on it, in page
 * coordinates (undefined when it is blank), and which of its points are drawn on, row by row.
 */
async function canvasInk(page: Page, selector: string) {
  return page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    // The board paints offscreen: what reached the screen is read off a copy.
    const copy = new OffscreenCanvas(width, height).getContext('2d')!;
    copy.drawImage(canvas, 0, 0);
    const data = copy.getImageData(0, 0, width, height).data;
    const rect = canvas.getBoundingClientRect();
    const density = width / rect.width;
    let [left, top, right, bottom] = [width, height, -1, -1];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] < 16) continue;
        [left, right, top, bottom] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), y];
      }
    }
    if (right < 0) return undefined;
    const box = {
      x: rect.x + left / density,
      y: rect.y + top / density,
      width: (right - left + 1) / density,
      height: (bottom - top + 1) / density,
    };
    // The share of the box's bottom row and of its left column that is drawn on: a missing glyph's box is
    // drawn all round, a letter is not.
    const share = (count: number, at: (i: number) => number) => {
      let drawn = 0;
      for (let i = 0; i < count; i++) if (data[at(i) * 4 + 3] >= 16) drawn += 1;
      return drawn / count;
    };
    const bottomRow = share(right - left + 1, (i) => bottom * width + left + i);
    const leftColumn = share(bottom - top + 1, (i) => (top + i) * width + left);
    return { box, bottomRow, leftColumn };
  }, undefined);
}

/** The colour the letter's canvas shows at a point of the page. */
const guidePixel = (page: Page, at: { x: number; y: number }) =>
  page.locator('.tracing-guide').evaluate((canvas: HTMLCanvasElement, at) => {
    const rect = canvas.getBoundingClientRect();
    const d = canvas.width / rect.width;
    const copy = new OffscreenCanvas(1, 1).getContext('2d')!;
    copy.drawImage(canvas, (at.x - rect.x) * d, (at.y - rect.y) * d, 1, 1, 0, 0, 1, 1);
    return [...copy.getImageData(0, 0, 1, 1).data];
  }, at);

const guideInk = async (page: Page) => (await canvasInk(page, '.tracing-guide'))!;
const inkDrawn = async (page: Page) => (await canvasInk(page, '.tracing-ink'))?.box;

/** A letter's trace (fractions of its ink box) in page coordinates, a point every few units. */
function pathOver(box: Box, strokes: readonly (readonly (readonly [number, number])[])[]): Point[][] {
  return strokes.map((stroke) => {
    const points = stroke.map(([x, y]) => ({ x: box.x + x * box.width, y: box.y + y * box.height }));
    const dense: Point[] = [points[0]];
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1], points[i]];
      const parts = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 12));
      for (let k = 1; k <= parts; k++) dense.push({ x: a.x + ((b.x - a.x) * k) / parts, y: a.y + ((b.y - a.y) * k) / parts });
    }
    return dense;
  });
}

async function traceByTouch(page: Page, strokes: Point[][]) {
  const cdp = await page.context().newCDPSession(page);
  for (const stroke of strokes) await touch(cdp, stroke);
  await cdp.detach();
}

/** A mouse or a pen: Chromium's own mouse input, the pen as a pointer of type "pen". */
async function traceWith(page: Page, pointerType: 'mouse' | 'pen', strokes: Point[][]) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, { x, y }: Point) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: 1, pointerType } as never);
  for (const stroke of strokes) {
    await send('mousePressed', stroke[0]);
    for (const point of stroke.slice(1)) await send('mouseMoved', point);
    await send('mouseReleased', stroke[stroke.length - 1]);
  }
  await cdp.detach();
}

/** The trace of the letter on the board, over the letter as the board shows it. */
async function letterTrace(page: Page, letter: string) {
  return pathOver((await guideInk(page)).box, tracePaths[letter]);
}

test.describe('tracing', () => {
  test('the pen opens tracing on the letter shown, drawn large and faint in the app font; the first stroke draws', async ({
    page,
  }) => {
    await open(page, to.letters(2), asOnAPhone);
    await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page);
    await expect(page.locator('.tracing-screen .title-bar-title')).toHaveText('Tracing');
    await expect(board(page)).toHaveAttribute('aria-label', 'ਅ');
    await expect(board(page)).toHaveCSS('touch-action', 'none');

    const panel = (await page.locator('.tracing-panel').boundingBox())!;
    const { box, bottomRow, leftColumn } = await guideInk(page);
    // Large: most of the panel's width; inside it; a letter's outline, not a missing glyph's box.
    expect(box.width).toBeGreaterThan(panel.width * 0.75);
    expect(box.x).toBeGreaterThanOrEqual(panel.x);
    expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height);
    expect(Math.min(bottomRow, leftColumn)).toBeLessThan(0.6);
    // Faint: a light tint of the letter blue.
    const tint = await guidePixel(page, { x: box.x + box.width * 0.81, y: box.y + box.height * 0.5 });
    expect(tint[2]).toBeGreaterThan(240);
    expect(tint[0] + tint[1]).toBeLessThan(40);
    expect(tint[3]).toBeGreaterThan(20);
    expect(tint[3]).toBeLessThan(60);

    expect(await inkDrawn(page)).toBeUndefined();
    const [headline] = await letterTrace(page, 'ਅ');
    await traceByTouch(page, [headline]);
    const ink = (await inkDrawn(page))!;
    expect(ink.width).toBeGreaterThan(box.width * 0.9);
    expect(ink.height).toBeLessThan(box.height * 0.3);
    await expect(praise(page)).toHaveCount(0);
  });

  test('a good trace by finger is celebrated: chime, stars, the letter named; Clear wipes it for another go', async ({
    page,
  }) => {
    // The clock is held until half the letter has been judged, then runs as on a phone.
    await open(page, to.letters(1), { search: '?sound-log=1' });
    await openTracing(page, { realTime: false });
    const strokes = await letterTrace(page, 'ੳ');
    await traceByTouch(page, strokes.slice(0, 1));
    // Neither at the stroke's end nor in the time after it: no praise, no chime.
    await page.clock.runFor(300);
    await expect(praise(page)).toHaveCount(0);
    expect(await played(page)).toEqual(['sound/pb01.mp3']);
    await page.clock.resume();

    await traceByTouch(page, strokes.slice(1));
    await expect(praise(page)).toBeVisible();
    await expect(praise(page)).toHaveText('ਸ਼ਾਬਾਸ਼!Well done!');
    await expect(page.locator('.tracing-star')).toHaveCount(8);
    await expect(board(page)).toHaveAttribute('data-traced', 'true');
    expect(await page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
    // The chime, then the letter's name.
    await expect.poll(() => played(page)).toEqual(['sound/pb01.mp3', 'sound/correct.mp3', 'sound/pb01.mp3']);
    const events = await soundEvents(page);
    // Asked for one after the other: the name 700 ms after the chime (a timer is never early).
    const chime = events.find((e) => e.type === 'play' && e.path === 'sound/correct.mp3')!;
    const name = events.filter((e) => e.type === 'play' && e.path === 'sound/pb01.mp3')[1];
    expect(name.at - chime.at).toBeGreaterThanOrEqual(699);
    expect(events.find((e) => e.type === 'rate' && e.player === chime.player)!.rate).toBe(1);
    // The letter is now drawn in its full blue.
    const { box } = await guideInk(page);
    const colour = await guidePixel(page, { x: box.x + box.width * 0.5, y: box.y + box.height * 0.34 });
    expect(colour).toEqual([7, 2, 252, 255]);

    await page.getByRole('button', { name: 'Clear' }).tap();
    await expect(praise(page)).toHaveCount(0);
    expect(await inkDrawn(page)).toBeUndefined();
    await expect(board(page)).not.toHaveAttribute('data-traced');
    // Traced again, celebrated again.
    await traceByTouch(page, strokes);
    await expect(praise(page)).toBeVisible();
  });

  test('one finger draws: a second finger on the board is ignored', async ({ page }) => {
    // The clock is held throughout: only `runFor` moves time.
    await open(page, to.letters(1), { search: '?sound-log=1' });
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page, { realTime: false });
    await expect(board(page)).toHaveAttribute('aria-label', 'ਹ');
    const [headline, hook] = await letterTrace(page, 'ਹ');
    const { box } = await guideInk(page);
    const cdp = await page.context().newCDPSession(page);

    // Two fingers tracing half the letter each, at once: only the first finger's headline is drawn.
    await touch(cdp, headline, hook);
    const half = (await inkDrawn(page))!;
    expect(half.height).toBeLessThan(box.height * 0.3);
    await page.clock.runFor(300);
    await expect(praise(page)).toHaveCount(0);

    // One finger traces it all while another scribbles under the letter: nothing of the scribble is drawn.
    await page.getByRole('button', { name: 'Clear' }).tap();
    const below = box.y + box.height + 20;
    const scribble = [0, 1, 2, 3, 4, 5].map((i) => ({ x: box.x + (i % 2 ? box.width : 0), y: below + i }));
    await touch(cdp, headline);
    await touch(cdp, hook, scribble);
    await expect(praise(page)).toBeVisible();
    expect((await inkDrawn(page))!.y + (await inkDrawn(page))!.height).toBeLessThan(below - 5);
    await cdp.detach();
  });

  test('a mouse and a stylus trace as a finger does', async ({ page }) => {
    await page.addInitScript(() => {
      const types: string[] = [];
      (window as unknown as { __pointerTypes: string[] }).__pointerTypes = types;
      addEventListener('pointerdown', (event) => types.push(event.pointerType), true);
    });
    await open(page, to.letters(1), asOnAPhone);
    await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page);
    const strokes = await letterTrace(page, 'ਅ');
    await traceWith(page, 'mouse', strokes);
    await expect(praise(page)).toBeVisible();
    await page.getByRole('button', { name: 'Clear' }).tap();
    await expect(praise(page)).toHaveCount(0);
    await traceWith(page, 'pen', strokes);
    await expect(praise(page)).toBeVisible();
    const types = await page.evaluate(() => (window as unknown as { __pointerTypes: string[] }).__pointerTypes);
    expect(new Set(types)).toEqual(new Set(['touch', 'mouse', 'pen']));
  });

  test('Previous and Next step through the level as on the letter screen; back returns there on the same letter', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await open(page, to.letters(1), asOnAPhone);
    await openTracing(page);
    const label = (n: number) => letters[n].alphabet;

    // At the first letter Previous does nothing but log, so it says it is unavailable (a tap is forced through).
    await tracing(page).getByRole('button', { name: 'Previous' }).tap({ force: true });
    await expect.poll(() => lines.at(-1)).toBe('Previous button pressed');
    await expect(board(page)).toHaveAttribute('aria-label', label(0));

    // A stroke on ੳ is wiped when the letter changes.
    await traceByTouch(page, (await letterTrace(page, 'ੳ')).slice(0, 1));
    const next = tracing(page).getByRole('button', { name: 'Next' });
    await next.tap();
    await expect(board(page)).toHaveAttribute('aria-label', label(1));
    await expect(board(page)).toHaveAttribute('data-ready', 'true');
    expect(await inkDrawn(page)).toBeUndefined();
    for (const n of [2, 3, 4, 0, 1]) {
      await next.tap();
      await expect(board(page)).toHaveAttribute('aria-label', label(n));
    }
    await expect.poll(() => played(page)).toEqual([1, 2, 3, 4, 5, 1, 2].map((n) => `sound/pb0${n}.mp3`));
    expect(lines.filter((line) => line === 'Next button pressed')).toHaveLength(6);

    await tracing(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('.tracing-screen')).toHaveCount(0);
    await expect(page.locator('.letter-big')).toHaveText('ਅ');
    await page.getByRole('button', { name: 'Next' }).tap();
    await expect(page.locator('.letter-big')).toHaveText('ੲ');

    // The system back action returns the same way.
    await openTracing(page);
    await tracing(page).getByRole('button', { name: 'Next' }).tap();
    await expect(board(page)).toHaveAttribute('aria-label', label(3));
    await page.goBack();
    await expect(page.locator('.tracing-screen')).toHaveCount(0);
    await expect(page.locator('.letter-big')).toHaveText('ਸ');
  });

  test('closing the screen releases its players, and the name due after the chime never comes', async ({ page }) => {
    // The clock is held throughout: the name is due 700 ms after the chime, and only `runFor` moves time.
    await open(page, to.tracing(1), { search: '?sound-log=1' });
    await expect(board(page)).toHaveAttribute('data-ready', 'true');
    await traceByTouch(page, await letterTrace(page, 'ੳ'));
    await expect(praise(page)).toBeVisible();
    await expect.poll(async () => (await soundEvents(page)).some((e) => e.type === 'started' && e.path === 'sound/correct.mp3')).toBe(true);
    await tracing(page).getByRole('button', { name: 'Back' }).tap();
    await page.clock.runFor(350);
    await expect(page.locator('.tracing-screen')).toHaveCount(0);
    const events = await soundEvents(page);
    const chime = events.find((e) => e.path === 'sound/correct.mp3')!.player;
    expect(events.filter((e) => e.player === chime).map((e) => e.type).at(-1)).toBe('disposed');
    await page.clock.runFor(1000);
    expect(await played(page)).toEqual(['sound/pb01.mp3', 'sound/correct.mp3']);
  });

  test('with reduced motion the celebration stands still', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, to.letters(1), asOnAPhone);
    await openTracing(page);
    await traceByTouch(page, await letterTrace(page, 'ੳ'));
    await expect(praise(page)).toBeVisible();
    await expect(board(page)).toHaveAttribute('data-traced', 'true');
    await expect(page.locator('.tracing-star').first()).toBeHidden();
    const moving = await page.evaluate(
      () => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.tracing-panel')).length,
    );
    expect(moving).toBe(0);
  });

  for (const [width, height] of [
    [360, 800],
    [800, 360],
  ]) {
    test(`at ${width} x ${height} the letter fits the board and traces`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await open(page, to.letters(1), asOnAPhone);
      await openTracing(page);
      const panel = (await page.locator('.tracing-panel').boundingBox())!;
      const { box } = await guideInk(page);
      expect(box.y).toBeGreaterThanOrEqual(panel.y);
      expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height);
      expect(Math.max(box.width / panel.width, box.height / panel.height)).toBeGreaterThan(0.75);
      await traceByTouch(page, await letterTrace(page, 'ੳ'));
      await expect(praise(page)).toBeVisible();
    });
  }

  test('a trace begun before the window changes size goes on over the letter drawn anew', async ({ page }) => {
    await open(page, to.letters(1), asOnAPhone);
    await openTracing(page);
    await traceByTouch(page, (await letterTrace(page, 'ੳ')).slice(0, 1));
    const before = (await guideInk(page)).box;
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(async () => (await guideInk(page)).box.width).toBeLessThan(before.width * 0.9);
    // The crossbar drawn before is drawn again over the smaller letter's crossbar.
    const { box } = await guideInk(page);
    const ink = (await inkDrawn(page))!;
    expect(ink.x).toBeGreaterThan(box.x - 20);
    expect(ink.x + ink.width).toBeLessThan(box.x + box.width + 20);
    expect(ink.y + ink.height / 2).toBeCloseTo(box.y + box.height * 0.34, -1);
    await traceByTouch(page, (await letterTrace(page, 'ੳ')).slice(1));
    await expect(praise(page)).toBeVisible();
  });
});

test('every letter of the alphabet can be traced and is praised when it is', async ({ page }) => {
  test.setTimeout(120_000);
  await open(page, to.letters(5), asOnAPhone);
  await openTracing(page);
  const cdp = await page.context().newCDPSession(page);
  for (const [index, { alphabet }] of letters.entries()) {
    await expect(board(page)).toHaveAttribute('aria-label', alphabet);
    await expect(board(page)).toHaveAttribute('data-ready', 'true');
    const ink = (await canvasInk(page, '.tracing-guide'))!;
    expect(Math.min(ink.bottomRow, ink.leftColumn), alphabet).toBeLessThan(0.6);
    await colourIn(page, cdp);
    await expect(praise(page), alphabet).toBeVisible();
    // The chime was asked for with the praise.
    expect((await played(page)).filter((path) => path === 'sound/correct.mp3')).toHaveLength(index + 1);
    if (index < letters.length - 1) await tracing(page).getByRole('button', { name: 'Next' }).tap();
  }
  await cdp.detach();
});
