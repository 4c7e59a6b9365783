import { expect, type CDPSession, type Page } from '@playwright/test';
import { letterStrokes } from '../src/ui/alphabet/tracing/letterStrokes';
import { carefulTrace } from '../src/ui/alphabet/tracing/testing/traces';
import type { Point as LetterPoint } from '../src/ui/alphabet/tracing/strokeJudge';
import { touch, type Point } from './touch';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What a canvas of the board shows, read back from its pixels: the box of what is drawn on it, in page
 * coordinates (undefined when it is blank), and which of its points are drawn on.
 */
export async function canvasInk(page: Page, selector: string) {
  return page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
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
    const box = { x: rect.x + left / density, y: rect.y + top / density, width: (right - left + 1) / density, height: (bottom - top + 1) / density };
    // The share of the box's bottom row and of its left column that is drawn on: a missing glyph's box is
    // drawn all round, a letter is not.
    const share = (count: number, at: (i: number) => number) => {
      let drawn = 0;
      for (let i = 0; i < count; i++) if (data[at(i) * 4 + 3] >= 16) drawn += 1;
      return drawn / count;
    };
    return { box, bottomRow: share(right - left + 1, (i) => bottom * width + left + i), leftColumn: share(bottom - top + 1, (i) => (top + i) * width + left) };
  }, undefined);
}

/** Where the tracing board shows its letter, in page coordinates: the box of what its letter canvas shows. */
export async function letterBox(page: Page): Promise<Box> {
  const read = async () => (await canvasInk(page, '.tracing-guide'))?.box;
  // The board paints the letter offscreen: it reaches the screen with the next frame.
  await expect.poll(read, { message: 'the letter is drawn' }).toBeDefined();
  return (await read())!;
}

/** A point in the letter's own units (its ink's top left, in heights of its ink) on the page. */
export const onPage = (box: Box, { x, y }: LetterPoint): Point => ({ x: box.x + x * box.height, y: box.y + y * box.height });

/** Strokes in the letter's units as touch strokes on the page, a point every few pixels. */
export function strokesOnPage(box: Box, strokes: readonly (readonly LetterPoint[])[]): Point[][] {
  return strokes.map((stroke) => {
    const points = stroke.map((p) => onPage(box, p));
    const dense: Point[] = [points[0]];
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1], points[i]];
      const parts = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 8));
      for (let k = 1; k <= parts; k++) dense.push({ x: a.x + ((b.x - a.x) * k) / parts, y: a.y + ((b.y - a.y) * k) / parts });
    }
    return dense;
  });
}

/** A careful trace of the board's letter, a little wobbly, stroke by stroke in its order: on the page. */
export async function careful(page: Page, letter: string): Promise<Point[][]> {
  return strokesOnPage(await letterBox(page), carefulTrace(letterStrokes[letter], 0.04));
}

/** Traces the board's letter carefully with a finger, stroke by stroke. */
export async function traceLetter(page: Page, cdp: CDPSession, letter: string): Promise<void> {
  for (const stroke of await careful(page, letter)) await touch(cdp, stroke);
}

/**
 * Colours in the letter the tracing board shows, as a child colouring it would: across it line by line, each line
 * one stroke along one stretch of the letter, read off the board's drawing of it.
 */
export async function colourIn(page: Page, cdp: CDPSession) {
  const runs = await page.locator('.tracing-guide').evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    // The board paints offscreen: what reached the screen is read off a copy.
    const copy = new OffscreenCanvas(width, height).getContext('2d')!;
    copy.drawImage(canvas, 0, 0);
    const data = copy.getImageData(0, 0, width, height).data;
    const rect = canvas.getBoundingClientRect();
    const d = width / rect.width;
    const strokes: { x: number; y: number }[][] = [];
    for (let y = Math.round(6 * d); y < height; y += Math.round(20 * d)) {
      let start = -1;
      for (let x = 0; x <= width; x++) {
        const on = x < width && data[(y * width + x) * 4 + 3] > 0;
        if (on && start < 0) start = x;
        if (!on && start >= 0) {
          if (x - start > 6 * d) strokes.push([start + 3 * d, x - 3 * d].map((px) => ({ x: rect.x + px / d, y: rect.y + y / d })));
          start = -1;
        }
      }
    }
    return strokes;
  });
  await Promise.all(runs.map((run) => touch(cdp, run)));
}
