import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import type { SoundEvent } from '../src/platform/soundRecorder';
import { modelLength, modelTimes } from '../src/ui/alphabet/tracing/guideMarks';
import { letterStrokes } from '../src/ui/alphabet/tracing/letterStrokes';
import { narrowestTolerance, widestTolerance } from '../src/ui/alphabet/tracing/practice';
import { carefulTrace, partOf } from '../src/ui/alphabet/tracing/testing/traces';
import { audibleSeconds, mainFrequency } from '../src/platform/testing/soundAnalysis';
import { MyStringFile } from '../src/utils/MyStringFile';
import { consoleLines, soundEvents, stepMs, timeFor } from './app';
import { go, open, to, type Start } from './screens';
import { touch, type Point } from './touch';
import { canvasInk, careful, colourIn, letterBox, onPage, strokesOnPage, traceLetter, type Box } from './tracing';

const letters = MyStringFile.alphabetList;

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

/** The names of the animations running in the board, and of the elements they move. */
const boardAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.tracing-board'))
      .map((a) => ({
        name: (a as CSSAnimation).animationName ?? 'script',
        on: ((a.effect as KeyframeEffect).target as Element).getAttribute('class'),
        delay: a.effect!.getTiming().delay as number,
      })),
  );

/** The CSS animation an element of the board runs (the start dot's pulse, the running dots of a way). */
const cssAnimation = (page: Page, selector: string) => page.locator(selector).evaluate((element) => getComputedStyle(element).animationName);

/** The board as the child sees it: its pixels in CSS units, read from a screenshot. */
async function seen(page: Page) {
  const area = (await board(page).boundingBox())!;
  const png = await page.screenshot({ clip: area, scale: 'css', animations: 'allow' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = ({ x, y }: Point): [number, number, number] => {
    const i = (Math.round(y - area.y) * info.width + Math.round(x - area.x)) * 3;
    return [data[i], data[i + 1], data[i + 2]];
  };
  /** The share of the points along `line` near which (within `reach`) some pixel is of `kind`. */
  const near = (line: Point[], reach: number, kind: (rgb: [number, number, number]) => boolean) => {
    let hits = 0;
    for (const p of line) {
      let hit = false;
      for (let dy = -reach; dy <= reach && !hit; dy += 1) for (let dx = -reach; dx <= reach && !hit; dx += 1) hit = kind(at({ x: p.x + dx, y: p.y + dy }));
      if (hit) hits += 1;
    }
    return hits / line.length;
  };
  /** How many of its pixels are of `kind`. */
  const count = (kind: (rgb: [number, number, number]) => boolean) => {
    let n = 0;
    for (let i = 0; i < data.length; i += 3) if (kind([data[i], data[i + 1], data[i + 2]])) n += 1;
    return n;
  };
  return { at, near, count };
}

const isGreen = ([r, g, b]: [number, number, number]) => g > r + 60 && g > b + 50;
/** The dark blue of the dots and arrows of a stroke's way. */
const isWay = ([r, g, b]: [number, number, number]) => r < 140 && g < 150 && b > r + 25;
/** The child's orange ink, seen through: over white or over the letter. */
const isInk = ([r, g, b]: [number, number, number]) => r > 200 && g > 120 && g < 190 && b < 150;

/** The stroke's way on the page as points every few pixels. */
const wayOf = (box: Box, letter: string, n: number) => strokesOnPage(box, [letterStrokes[letter][n].map(([x, y]) => ({ x, y }))])[0];
const startOf = (box: Box, letter: string, n: number) => onPage(box, { x: letterStrokes[letter][n][0][0], y: letterStrokes[letter][n][0][1] });

const inkDrawn = async (page: Page) => (await canvasInk(page, '.tracing-ink'))?.box;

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

test.describe('tracing', () => {
  test('the pen opens tracing on the letter shown, drawn large and faint in the app font; a stroke draws translucent ink', async ({
    page,
  }) => {
    // No model is written over the letter, so that what it looks like shows at once.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, to.letters(2), asOnAPhone);
    await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page);
    await expect(page.locator('.tracing-screen .title-bar-title')).toHaveText('Tracing');
    await expect(board(page)).toHaveAttribute('aria-label', 'ਅ');
    await expect(board(page)).toHaveCSS('touch-action', 'none');

    const panel = (await page.locator('.tracing-panel').boundingBox())!;
    await letterBox(page);
    const { box, bottomRow, leftColumn } = (await canvasInk(page, '.tracing-guide'))!;
    // Large: most of the panel's width; inside it; a letter's outline, not a missing glyph's box.
    expect(box.width).toBeGreaterThan(panel.width * 0.75);
    expect(box.x).toBeGreaterThanOrEqual(panel.x);
    expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height);
    expect(Math.min(bottomRow, leftColumn)).toBeLessThan(0.6);
    // Faint: a light tint of the letter blue, on the upright, as the child sees it.
    const [r, g, b] = (await seen(page)).at(onPage(box, { x: 1.09, y: 0.5 }));
    expect(b).toBeGreaterThan(240);
    expect(Math.min(r, g)).toBeGreaterThan(200);
    expect(Math.max(r, g)).toBeLessThan(235);

    // Blank, the ink's canvases are out of the picture; painted, the ink's is in it.
    expect(await inkDrawn(page)).toBeUndefined();
    await expect(page.locator('.tracing-ink, .tracing-fade')).toHaveCount(2);
    for (const canvas of await page.locator('.tracing-ink, .tracing-fade').all()) await expect(canvas).toBeHidden();
    const cdp = await page.context().newCDPSession(page);
    const [first] = await careful(page, 'ਅ');
    await touch(cdp, first);
    await expect(board(page)).toHaveAttribute('data-stroke', '1');
    await expect(page.locator('.tracing-ink')).toBeVisible();
    await expect(page.locator('.tracing-fade')).toBeHidden();
    const ink = (await inkDrawn(page))!;
    expect(ink.height).toBeGreaterThan(box.height * 0.4);
    // Seen through: the letter under the ink shows.
    await expect(page.locator('.tracing-ink').first()).toHaveCSS('opacity', '0.6');
    const { at } = await seen(page);
    // A quarter of the way down the first stroke, on the letter, and clear of the next stroke's start.
    const onLetter = first[Math.floor(first.length / 4)];
    expect(isInk(at(onLetter)), `${at(onLetter)}`).toBe(true);
    await expect(praise(page)).toHaveCount(0);
  });

  test('the way is shown stroke by stroke: the start dot and arrows of the stroke to draw, a miss fades with a soft sound', async ({
    page,
  }) => {
    // The clock is held throughout.
    await open(page, to.letters(1), { search: '?sound-log=1' });
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page, { realTime: false });
    await expect(board(page)).toHaveAttribute('aria-label', 'ਹ');
    await page.clock.runFor(modelLength(letterStrokes['ਹ']));
    await expect(page.locator('.tracing-model')).toHaveCount(0);
    const box = await letterBox(page);
    const reach = Math.round(0.06 * box.height);
    const hookWay = wayOf(box, 'ਹ', 0);
    // The top line, away from where the hook's upright meets it.
    const topWay = wayOf(box, 'ਹ', 1).filter((p) => p.x < startOf(box, 'ਹ', 0).x - reach);

    // Before the first stroke: the green dot at the hook's tip, and the hook's way dotted and arrowed; nothing on
    // the top line yet.
    let view = await seen(page);
    expect(isGreen(view.at(startOf(box, 'ਹ', 0)))).toBe(true);
    expect(isGreen(view.at(startOf(box, 'ਹ', 1)))).toBe(false);
    expect(view.near(hookWay, reach, isWay)).toBeGreaterThan(0.8);
    expect(view.near(topWay, reach, isWay)).toBeLessThan(0.1);

    // The hook traced: it stays in ink, and the dot and the way move to the top line.
    const cdp = await page.context().newCDPSession(page);
    const [hook, top] = await careful(page, 'ਹ');
    await touch(cdp, hook);
    await expect(board(page)).toHaveAttribute('data-stroke', '1');
    view = await seen(page);
    expect(isGreen(view.at(startOf(box, 'ਹ', 1)))).toBe(true);
    expect(view.near(topWay, reach, isWay)).toBeGreaterThan(0.8);
    expect(view.near(hook, 2, isInk)).toBeGreaterThan(0.9);
    expect(await played(page)).toEqual(['sound/pb01.mp3', 'sound/pb02.mp3', 'sound/pb03.mp3', 'sound/pb04.mp3', 'sound/pb05.mp3']);

    // The top line drawn the wrong way: the soft "try again", the stroke fades away, the start dot pulses.
    const backwards = top.toReversed();
    await touch(cdp, backwards);
    await expect.poll(() => played(page)).toContain('sound/try_again.mp3');
    await expect(board(page)).toHaveAttribute('data-stroke', '1');
    expect((await canvasInk(page, '.tracing-fade'))!.box.width).toBeGreaterThan(box.width * 0.8);
    expect(await cssAnimation(page, '.tracing-start[data-missed]')).toBe('tracing-pulse');
    await page.clock.runFor(250);
    const opacity = Number(await page.locator('.tracing-fade').evaluate((canvas) => getComputedStyle(canvas).opacity));
    expect(opacity).toBeGreaterThan(0.1);
    expect(opacity).toBeLessThan(0.5);
    await expect(page.locator('.tracing-fade')).toBeVisible();
    await page.clock.runFor(300);
    expect(await canvasInk(page, '.tracing-fade')).toBeUndefined();
    await expect(page.locator('.tracing-fade')).toBeHidden();
    view = await seen(page);
    expect(view.near(topWay.map((p) => ({ x: p.x, y: p.y })), 2, isInk)).toBeLessThan(0.1);
    expect(view.near(hook, 2, isInk)).toBeGreaterThan(0.9);

    // A stroke half way along is not enough either; after the third miss the way's dots run along it.
    expect(await cssAnimation(page, '.tracing-track')).toBe('none');
    await touch(cdp, strokesOnPage(box, [partOf(letterStrokes['ਹ'][1].map(([x, y]) => ({ x, y })), 0.5)])[0]);
    await touch(cdp, backwards);
    await expect.poll(async () => (await played(page)).filter((p) => p === 'sound/try_again.mp3').length).toBe(3);
    expect(await cssAnimation(page, '.tracing-way[data-moving] .tracing-track')).toBe('tracing-run');

    // The top line drawn right: the letter is traced.
    await touch(cdp, top);
    await expect(praise(page)).toBeVisible();
    await cdp.detach();
  });

  test('a model of the letter is written stroke by stroke when it opens and on "Show me"; a finger stops it', async ({ page }) => {
    // The clock is held throughout.
    await open(page, to.letters(1), { search: '?sound-log=1' });
    await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page, { realTime: false });
    const strokes = letterStrokes['ਅ'];
    const drawn = () =>
      page.locator('.tracing-model path').evaluateAll((paths) => paths.map((path) => 1 - Number((path as SVGPathElement).style.strokeDashoffset)));
    // One stroke after the other, in the letter's order: the screen's coming in has let it begin.
    await expect(page.locator('.tracing-model path')).toHaveCount(strokes.length);
    const [first, ...rest] = await drawn();
    expect(first).toBeGreaterThan(0.1);
    expect(first).toBeLessThan(0.9);
    expect(rest).toEqual(rest.map(() => 0));
    await page.clock.runFor(modelTimes(strokes)[2].delay);
    expect((await drawn()).slice(0, 2)).toEqual([1, 1]);
    await page.clock.runFor(modelLength(strokes));
    await expect(page.locator('.tracing-model')).toHaveCount(0);

    await page.getByRole('button', { name: 'Show me' }).tap();
    await expect(page.locator('.tracing-model path')).toHaveCount(strokes.length);
    // The first touch on the board ends it, so nothing hides the letter while the child writes.
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, [(await careful(page, 'ਅ'))[0][0]]);
    await expect(page.locator('.tracing-model')).toHaveCount(0);
    await cdp.detach();
  });

  test('with less motion there is no moving model: "Show me" shows every stroke\'s way at once, still', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, to.tracing(1), { search: '?sound-log=1' });
    await expect(board(page)).toHaveAttribute('data-ready', 'true');
    await expect(page.locator('.tracing-model')).toHaveCount(0);
    await expect(page.locator('.tracing-way')).toHaveCount(1);
    await page.getByRole('button', { name: 'Show me' }).tap();
    await expect(page.locator('.tracing-way')).toHaveCount(letterStrokes['ੳ'].length);
    expect(await boardAnimations(page)).toEqual([]);
    const box = await letterBox(page);
    const view = await seen(page);
    expect(view.near(wayOf(box, 'ੳ', 1), Math.round(0.06 * box.height), isWay)).toBeGreaterThan(0.8);
  });

  test('a good trace by finger is celebrated: chime, stars, the letter named; its ink stays on top; Clear starts over', async ({
    page,
  }) => {
    await open(page, to.letters(1), asOnAPhone);
    await openTracing(page);
    const strokes = await careful(page, 'ੳ');
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, strokes[0]);
    await expect(board(page)).toHaveAttribute('data-stroke', '1');
    await expect(praise(page)).toHaveCount(0);

    await touch(cdp, strokes[1]);
    await expect(praise(page)).toBeVisible();
    await expect(praise(page)).toHaveText('ਸ਼ਾਬਾਸ਼!Well done!');
    await expect(page.locator('.tracing-star')).toHaveCount(8);
    await expect(board(page)).toHaveAttribute('data-traced', 'true');
    await expect(page.getByRole('button', { name: 'Show me' })).toHaveCount(0);
    // The chime, then the letter's name.
    await expect.poll(() => played(page)).toEqual(['sound/pb01.mp3', 'sound/correct.mp3', 'sound/pb01.mp3']);
    const events = await soundEvents(page);
    // Asked for one after the other: the name 700 ms after the chime (a timer is never early).
    const chime = events.find((e) => e.type === 'play' && e.path === 'sound/correct.mp3')!;
    const name = events.filter((e) => e.type === 'play' && e.path === 'sound/pb01.mp3')[1];
    expect(name.at - chime.at).toBeGreaterThanOrEqual(699);
    expect(events.find((e) => e.type === 'rate' && e.player === chime.player)!.rate).toBe(1);
    // The letter in its full blue, and the child's strokes over it, still seen through.
    const box = await letterBox(page);
    await page.evaluate(() => {
      for (const a of document.getAnimations()) if (a.effect?.getComputedTiming().endTime !== Infinity) a.finish();
    });
    const { at, count } = await seen(page);
    expect(count(([r, g, b]) => r < 40 && g < 40 && b > 230)).toBeGreaterThan(0.02 * box.width * box.height);
    const onBar = at(onPage(box, { x: 0.43, y: 0.337 }));
    // Orange over the blue letter: neither the blue alone nor the orange alone.
    expect(onBar[0], `${onBar}`).toBeGreaterThan(150);
    expect(onBar[2], `${onBar}`).toBeGreaterThan(30);

    await page.getByRole('button', { name: 'Clear' }).tap();
    await expect(praise(page)).toHaveCount(0);
    expect(await inkDrawn(page)).toBeUndefined();
    await expect(board(page)).not.toHaveAttribute('data-traced');
    await expect(board(page)).toHaveAttribute('data-stroke', '0');
    // Traced again, celebrated again.
    for (const stroke of strokes) await touch(cdp, stroke);
    await expect(praise(page)).toBeVisible();
    await cdp.detach();
  });

  test('one finger draws: a second finger on the board is ignored', async ({ page }) => {
    // The clock is held throughout: only `runFor` moves time.
    await open(page, to.letters(1), { search: '?sound-log=1' });
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page, { realTime: false });
    await expect(board(page)).toHaveAttribute('aria-label', 'ਹ');
    const [hook, top] = await careful(page, 'ਹ');
    const box = await letterBox(page);
    const cdp = await page.context().newCDPSession(page);

    // Two fingers at once, the top line's finger first: only its stroke is judged, and it is not the first one.
    await touch(cdp, top, hook);
    await expect.poll(() => played(page)).toContain('sound/try_again.mp3');
    await expect(board(page)).toHaveAttribute('data-stroke', '0');

    // One finger traces the hook while another scribbles under the letter: the hook counts, nothing of the
    // scribble is drawn.
    const below = box.y + box.height + 20;
    const scribble = [0, 1, 2, 3, 4, 5].map((i) => ({ x: box.x + (i % 2 ? box.width : 0), y: below + i }));
    await touch(cdp, hook, scribble);
    await expect(board(page)).toHaveAttribute('data-stroke', '1');
    await touch(cdp, top);
    await expect(praise(page)).toBeVisible();
    const ink = (await inkDrawn(page))!;
    expect(ink.y + ink.height).toBeLessThan(below - 5);
    await cdp.detach();
  });

  test('the board keeps its touches from the browser: a tap makes no click, quick strokes neither scroll nor go back', async ({
    page,
  }) => {
    await open(page, to.letters(1), asOnAPhone);
    await openTracing(page);
    // What the browser makes of the board's touches, as the page hears of it.
    await page.evaluate(() => {
      const made: string[] = [];
      Object.assign(window, { browserGestures: made });
      for (const type of ['click', 'pointercancel', 'scroll', 'popstate']) addEventListener(type, () => made.push(type), true);
    });
    const browserGestures = () => page.evaluate(() => (window as unknown as { browserGestures: string[] }).browserGestures);
    const tries = async () => (await played(page)).filter((path) => path === 'sound/try_again.mp3').length;
    const cdp = await page.context().newCDPSession(page);
    const box = (await board(page).boundingBox())!;
    const across = (row: number, rows: number) => {
      const y = box.y + box.height * (0.1 + (0.8 * row) / (rows - 1));
      return [0.1, 0.9].map((share) => ({ x: box.x + box.width * share, y }));
    };

    await touch(cdp, [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
    await expect.poll(tries).toBe(1);
    expect(await browserGestures()).toEqual([]);

    // Sideways strokes one after another, as a child colouring in: each finger comes down before the browser has
    // handled the stroke before. Each stroke is judged, and none is kept.
    const rows = 30;
    await Promise.all(Array.from({ length: rows }, (_, row) => touch(cdp, across(row, rows))));
    await expect.poll(tries).toBe(1 + rows);
    expect(await browserGestures()).toEqual([]);
    await expect(board(page)).toHaveAttribute('data-stroke', '0');
    await cdp.detach();
  });

  test('a hasty trace passes the first time; once the letter has been traced well a few times, it must be closer', async ({ page }) => {
    test.setTimeout(timeFor(16));
    await open(page, to.letters(1), asOnAPhone);
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page);
    const box = await letterBox(page);
    const hasty = strokesOnPage(box, carefulTrace(letterStrokes['ਹ'], (widestTolerance + narrowestTolerance) / 2, 3));
    const cdp = await page.context().newCDPSession(page);
    for (const stroke of hasty) await touch(cdp, stroke);
    await expect(praise(page)).toBeVisible();
    for (let i = 0; i < 4; i++) {
      await page.getByRole('button', { name: 'Clear' }).tap();
      await traceLetter(page, cdp, 'ਹ');
      await expect(praise(page)).toBeVisible();
    }
    await page.getByRole('button', { name: 'Clear' }).tap();
    await touch(cdp, hasty[0]);
    await expect.poll(() => played(page)).toContain('sound/try_again.mp3');
    await expect(board(page)).toHaveAttribute('data-stroke', '0');
    await cdp.detach();
  });

  test('a mouse and a stylus trace as a finger does', async ({ page }) => {
    // Each of its points is sent and answered one by one.
    test.setTimeout(timeFor(2 * letterStrokes['ਅ'].length, stepMs.check));
    await page.addInitScript(() => {
      const types: string[] = [];
      (window as unknown as { __pointerTypes: string[] }).__pointerTypes = types;
      addEventListener('pointerdown', (event) => types.push(event.pointerType), true);
    });
    await open(page, to.letters(1), asOnAPhone);
    await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page);
    const strokes = await careful(page, 'ਅ');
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
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, (await careful(page, 'ੳ'))[0]);
    await expect(board(page)).toHaveAttribute('data-stroke', '1');
    const next = tracing(page).getByRole('button', { name: 'Next' });
    await next.tap();
    await expect(board(page)).toHaveAttribute('aria-label', label(1));
    await expect(board(page)).toHaveAttribute('data-ready', 'true');
    await expect(board(page)).toHaveAttribute('data-stroke', '0');
    expect(await inkDrawn(page)).toBeUndefined();
    for (const n of [2, 3, 4, 0, 1]) {
      await next.tap();
      await expect(board(page)).toHaveAttribute('aria-label', label(n));
    }
    await expect.poll(() => played(page)).toEqual([1, 2, 3, 4, 5, 1, 2].map((n) => `sound/pb0${n}.mp3`));
    expect(lines.filter((line) => line === 'Next button pressed')).toHaveLength(6);
    await cdp.detach();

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
    await traceLetter(page, await page.context().newCDPSession(page), 'ੳ');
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

  test('with reduced motion the guidance and the celebration stand still', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, to.letters(1), asOnAPhone);
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).tap();
    await openTracing(page);
    const [hook, top] = await careful(page, 'ਹ');
    const cdp = await page.context().newCDPSession(page);
    // Three misses: no pulse, no running dots; the miss still fades, briefly.
    for (let i = 0; i < 3; i++) await touch(cdp, top);
    await expect(page.locator('.tracing-way[data-moving]')).toHaveCount(1);
    expect((await boardAnimations(page)).filter((a) => a.name !== 'script')).toEqual([]);
    await touch(cdp, hook);
    await touch(cdp, top);
    await expect(praise(page)).toBeVisible();
    await expect(board(page)).toHaveAttribute('data-traced', 'true');
    await expect(page.locator('.tracing-star').first()).toBeHidden();
    const moving = await page.evaluate(
      () => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.tracing-panel')).length,
    );
    expect(moving).toBe(0);
    await cdp.detach();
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
      const box = await letterBox(page);
      expect(box.y).toBeGreaterThanOrEqual(panel.y);
      expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height);
      expect(Math.max(box.width / panel.width, box.height / panel.height)).toBeGreaterThan(0.75);
      await traceLetter(page, await page.context().newCDPSession(page), 'ੳ');
      await expect(praise(page)).toBeVisible();
    });
  }

  test('a trace begun before the window changes size goes on over the letter drawn anew', async ({ page }) => {
    await open(page, to.letters(1), asOnAPhone);
    await openTracing(page);
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, (await careful(page, 'ੳ'))[0]);
    await expect(board(page)).toHaveAttribute('data-stroke', '1');
    const before = await letterBox(page);
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(async () => (await letterBox(page)).width).toBeLessThan(before.width * 0.9);
    // The first stroke drawn before is drawn again over the smaller letter.
    const box = await letterBox(page);
    const ink = (await inkDrawn(page))!;
    expect(ink.x).toBeGreaterThan(box.x - 20);
    expect(ink.x + ink.width).toBeLessThan(box.x + box.width + 20);
    expect(ink.height).toBeGreaterThan(box.height * 0.8);
    await touch(cdp, (await careful(page, 'ੳ'))[1]);
    await expect(praise(page)).toBeVisible();
    await cdp.detach();
  });

  test('the "try again" sound is short, soft and rising', async ({ page }) => {
    await open(page, to.tracing(1), {});
    const sounds = await page.evaluate(async () => {
      const decode = async (path: string) => {
        const data = await (await fetch(path)).arrayBuffer();
        const buffer = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(data);
        return { rate: buffer.sampleRate, samples: Array.from(buffer.getChannelData(0)) };
      };
      return { again: await decode('assets/sound/try_again.mp3'), chime: await decode('assets/sound/correct.mp3') };
    });
    const rms = (s: number[]) => Math.sqrt(s.reduce((sum, v) => sum + v * v, 0) / s.length);
    const { rate, samples } = sounds.again;
    expect(audibleSeconds(samples, rate)).toBeLessThan(0.6);
    // Softer than the chime of a good trace.
    expect(20 * Math.log10(rms(samples) / rms(sounds.chime.samples))).toBeLessThan(-3);
    // Two notes, the second higher: E4, then G4.
    const first = mainFrequency(samples.slice(Math.round(0.02 * rate), Math.round(0.14 * rate)), rate);
    const second = mainFrequency(samples.slice(Math.round(0.2 * rate), Math.round(0.4 * rate)), rate);
    expect(first).toBeCloseTo(330, -1);
    expect(second).toBeCloseTo(392, -1);
  });
});

test('every letter of the alphabet is traced stroke by stroke and praised; colouring it in never is', async ({ page }) => {
  // Each letter: coloured in, traced, praised, and Next.
  test.setTimeout(timeFor(letters.length * 5));
  await open(page, to.letters(5), asOnAPhone);
  await openTracing(page);
  const cdp = await page.context().newCDPSession(page);
  for (const [index, { alphabet }] of letters.entries()) {
    await expect(board(page)).toHaveAttribute('aria-label', alphabet);
    await expect(board(page)).toHaveAttribute('data-ready', 'true');
    await letterBox(page);
    const ink = (await canvasInk(page, '.tracing-guide'))!;
    expect(Math.min(ink.bottomRow, ink.leftColumn), alphabet).toBeLessThan(0.6);
    await colourIn(page, cdp);
    await expect(board(page), alphabet).toHaveAttribute('data-stroke', '0');
    await expect(praise(page)).toHaveCount(0);
    await traceLetter(page, cdp, alphabet);
    await expect(praise(page), alphabet).toBeVisible();
    // The chime was asked for with the praise.
    expect((await played(page)).filter((path) => path === 'sound/correct.mp3')).toHaveLength(index + 1);
    if (index < letters.length - 1) await tracing(page).getByRole('button', { name: 'Next' }).tap();
  }
  await cdp.detach();
});
