import type { CDPSession, Page } from '@playwright/test';

export type Point = { x: number; y: number };

/**
 * Fingers on the touch screen through Chromium's own touch input: each finger one stroke, all at once. The
 * events go out in one go (the protocol keeps their order) and are awaited together.
 */
export async function touch(cdp: CDPSession, ...fingers: Point[][]) {
  const longest = Math.max(...fingers.map((f) => f.length));
  const at = (i: number) => fingers.map((finger, id) => ({ ...finger[Math.min(i, finger.length - 1)], id }));
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: ReturnType<typeof at>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const sent = [send('touchStart', at(0))];
  for (let i = 1; i < longest; i++) sent.push(send('touchMove', at(i)));
  sent.push(send('touchEnd', []));
  await Promise.all(sent);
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
