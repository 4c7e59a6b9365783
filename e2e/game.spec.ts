import { expect, test, type Page } from '@playwright/test';
import { audibleSeconds, mainFrequency } from '../src/platform/testing/soundAnalysis';
import { doubleTapTimeoutMs } from '../src/toolkit/inputGate';
import { bannerInMs, settleMs, soundEvents } from './app';
import { open, to } from './screens';

declare global {
  interface Window {
    /** What each source node the app started was to play, and at which rate. */
    __startedSources?: { buffer: AudioBuffer | null; rate: number }[];
  }
}

/** The game, with the sound service noting every play (with `hold`, each sound ends only when the test ends it). */
const openGame = (page: Page, soundLog: '1' | 'hold' = '1') => open(page, to.game, { search: `?sound-log=${soundLog}` });

const balloon = (page: Page, label: string) => page.getByRole('button', { name: `${label} balloon`, exact: true });
/** The mode button: its label names the other mode. */
const modeButton = (page: Page) => page.locator('.game-title-row').getByRole('button', { name: /^(1 2 3|ੳ ਅ ੲ) / });
const message = (page: Page) => page.locator('.game-message');
/** What each player was asked to play, at which rate, in order. */
async function plays(page: Page) {
  const events = await soundEvents(page);
  return events
    .filter((e) => e.type === 'play')
    .map((e) => `${e.path} x${events.find((r) => r.player === e.player && r.type === 'rate')?.rate}`);
}
const opacities = (page: Page) =>
  page.locator('.balloon-cell').evaluateAll((cells) => cells.map((c) => Number(getComputedStyle(c).opacity)));

test.describe('balloon game', () => {
  test('three correct pops, then a wrong one brings every balloon back, with the sounds at their speeds', async ({
    page,
  }) => {
    await openGame(page);
    await expect(page.locator('.balloon-cell')).toHaveCount(6);
    await expect(message(page)).toHaveText('');
    for (const label of ['ੳ', 'ਅ', 'ੲ']) await balloon(page, label).tap();
    await expect(message(page)).toHaveText('Correct!');
    // The fade is linear over 500 ms from its first frame on screen (one frame to draw it, the next showing it a
    // frame on): halfway 250 ms on.
    await page.clock.runFor(16 + 250);
    const halfway = await opacities(page);
    expect(halfway[2]).toBeCloseTo(0.5, 1);
    await page.clock.runFor(300);
    expect(await opacities(page)).toEqual([0, 0, 0, 1, 1, 1]);

    await balloon(page, 'ਕ').tap();
    await expect(message(page)).toHaveText('Try Again!');
    await page.clock.runFor(550);
    expect(await opacities(page)).toEqual([1, 1, 1, 1, 1, 1]);
    await expect.poll(() => plays(page)).toEqual([
      'sound/correct.mp3 x3',
      'sound/correct.mp3 x3',
      'sound/correct.mp3 x3',
      'sound/wrong.mp3 x4',
    ]);
    await expect.poll(async () => (await soundEvents(page)).filter((e) => e.type === 'started').length).toBe(4);
  });

  test('a popped balloon keeps its place and ignores taps', async ({ page }) => {
    await openGame(page);
    await page.clock.runFor(bannerInMs);
    const before = await balloon(page, 'ੳ').boundingBox();
    await balloon(page, 'ੳ').tap();
    await page.clock.runFor(550);
    await balloon(page, 'ੳ').tap({ force: true });
    await expect(message(page)).toHaveText('Correct!');
    expect(await balloon(page, 'ੳ').boundingBox()).toEqual(before);
    await expect.poll(() => plays(page)).toEqual(['sound/correct.mp3 x3']);
  });

  test('a wrong first tap says Try Again!', async ({ page }) => {
    await openGame(page);
    await balloon(page, 'ਸ').tap();
    await expect(message(page)).toHaveText('Try Again!');
    await expect.poll(() => plays(page)).toEqual(['sound/wrong.mp3 x4']);
  });

  test('a full win, Play Again in the same mode, and the mode button when won', async ({ page }) => {
    await openGame(page);
    await expect(modeButton(page)).toHaveAccessibleName('1 2 3 numbers');
    await modeButton(page).tap();
    await expect(modeButton(page)).toHaveAccessibleName('ੳ ਅ ੲ letters');
    // A new round takes taps once a double tap's time has passed.
    await page.clock.runFor(doubleTapTimeoutMs);
    for (const label of ['1', '2', '3', '4', '5', '6']) await balloon(page, label).tap();
    await expect(message(page)).toHaveText('You Won!');
    await expect(page.locator('.balloon-cell')).toHaveCount(0);
    const again = page.getByRole('button', { name: 'Play Again' });
    expect(await again.textContent()).toBe('    Play Again    ');

    await again.tap();
    await page.clock.runFor(doubleTapTimeoutMs);
    await expect(message(page)).toHaveText('');
    await expect(page.locator('.balloon-cell')).toHaveCount(6);
    await expect(balloon(page, '1')).toBeVisible();
    expect(await opacities(page)).toEqual([1, 1, 1, 1, 1, 1]);

    for (const label of ['1', '2', '3', '4', '5', '6']) await balloon(page, label).tap();
    await expect(message(page)).toHaveText('You Won!');
    await modeButton(page).tap();
    await expect(balloon(page, 'ੳ')).toBeVisible();
    await expect(message(page)).toHaveText('');
  });

  for (const gap of [40, 150, 250]) {
    test(`a second tap ${gap} ms after Play Again or the mode button counts on no balloon; one after the double-tap time does`, async ({
      page,
    }) => {
      await openGame(page);
      for (const label of ['ੳ', 'ਅ', 'ੲ', 'ਸ', 'ਹ', 'ਕ']) await balloon(page, label).tap();
      await expect(message(page)).toHaveText('You Won!');
      await page.getByRole('button', { name: 'Play Again' }).tap();
      await page.clock.runFor(gap);
      // The round's first balloon, just shown: the tap is taken by no one.
      await balloon(page, 'ੳ').tap({ force: true });
      await modeButton(page).tap({ force: true });
      await expect(message(page)).toHaveText('');
      await expect(modeButton(page)).toHaveAccessibleName('1 2 3 numbers');
      await page.clock.runFor(doubleTapTimeoutMs - gap);
      await balloon(page, 'ੳ').tap();
      await expect(message(page)).toHaveText('Correct!');
      await modeButton(page).tap();
      await page.clock.runFor(gap);
      await balloon(page, '1').tap({ force: true });
      await expect(message(page)).toHaveText('');
      expect(await plays(page)).toEqual([...Array(7).fill('sound/correct.mp3 x3')]);
    });
  }

  test('the mode button mid-attempt discards it', async ({ page }) => {
    await openGame(page);
    await balloon(page, 'ੳ').tap();
    await balloon(page, 'ਅ').tap();
    await modeButton(page).tap();
    await expect(message(page)).toHaveText('');
    await page.clock.runFor(550);
    expect(await opacities(page)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(await page.locator('.balloon-label').allTextContents()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  test("a pop sounds as the finger lifts, in the touch's own task, before its click reaches the game", async ({ page }) => {
    await page.addInitScript(() => {
      const order: string[] = ((window as unknown as { __order: string[] }).__order = []);
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
        order.push('sound');
        return start.apply(this, args);
      };
      addEventListener('click', () => order.push('click'), { capture: true });
    });
    await openGame(page);
    const order = () => page.evaluate(() => (window as unknown as { __order: string[] }).__order);
    const forget = () => page.evaluate(() => ((window as unknown as { __order: string[] }).__order.length = 0));
    // The first sound of the page may wait for the audio to start; the later ones find it running.
    await forget();
    await balloon(page, 'ੳ').tap();
    await expect.poll(async () => (await order()).sort()).toEqual(['click', 'sound']);
    await forget();
    await balloon(page, 'ਅ').tap();
    await balloon(page, 'ਕ').tap();
    await expect.poll(order).toEqual(['sound', 'click', 'sound', 'click']);
    await expect(message(page)).toHaveText('Try Again!');
    await expect.poll(() => plays(page)).toEqual(['sound/correct.mp3 x3', 'sound/correct.mp3 x3', 'sound/wrong.mp3 x4']);
  });

  test('a balloon held a while sounds at its tap instead, once', async ({ page }) => {
    await openGame(page);
    const box = (await balloon(page, 'ੳ').boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // Longer than a quick press, shorter than a long press: still a tap.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(message(page)).toHaveText('Correct!');
    await expect.poll(() => plays(page)).toEqual(['sound/correct.mp3 x3']);
  });

  test('closing the screen while a sound plays disposes its player', async ({ page }) => {
    // The pop's chime plays until the test ends it, so the back tap always comes while it sounds.
    await openGame(page, 'hold');
    await balloon(page, 'ੳ').tap();
    await expect.poll(async () => (await soundEvents(page)).map((e) => e.type)).toEqual(['rate', 'play', 'started']);
    await page.locator('.game-screen').getByRole('button', { name: 'Back' }).tap();
    await page.clock.runFor(settleMs);
    await expect(page.locator('.game-screen')).toHaveCount(0);
    expect((await soundEvents(page)).map((e) => e.type)).toEqual(['rate', 'play', 'started', 'disposed']);
    expect(await page.evaluate(() => window.__tumbaloEndSound!(1))).toBe(false);
  });
});

/** Where the middle of the balloon's body lies in its picture as drawn (it covers a square; see balloon.svg). */
const bodyMiddle = { x: 0.5, y: 0.463 };

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 915, height: 412 },
]) {
  test(`${viewport.width} x ${viewport.height}: each label stands in the middle of its balloon's body, in proportion to it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openGame(page);
    const placed = await page.locator('.balloon-picture').evaluateAll((pictures) =>
      pictures.map((picture) => {
        const box = picture.getBoundingClientRect();
        const label = picture.querySelector('.balloon-label')!.getBoundingClientRect();
        return {
          x: (label.left + label.width / 2 - box.left) / box.width,
          y: (label.top + label.height / 2 - box.top) / box.height,
          size: label.height / box.height,
        };
      }),
    );
    expect(placed).toHaveLength(6);
    for (const { x, y, size } of placed) {
      expect(Math.abs(x - bodyMiddle.x)).toBeLessThan(0.03);
      expect(Math.abs(y - bodyMiddle.y)).toBeLessThan(0.03);
      // About a third of the balloon, on a phone as on a tablet.
      expect(size).toBeGreaterThan(0.25);
      expect(size).toBeLessThan(0.4);
    }
  });
}

test.describe('feedback sounds as a child hears them', () => {
  test('the chime plays in a third of its time and the buzz in a quarter, each at its own pitch', async ({ page }) => {
    await page.addInitScript(() => {
      const started: NonNullable<Window['__startedSources']> = (window.__startedSources = []);
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
        started.push({ buffer: this.buffer, rate: this.playbackRate.value });
        return start.apply(this, args);
      };
    });
    await openGame(page);
    await balloon(page, 'ੳ').tap();
    await balloon(page, 'ਕ').tap();
    await expect.poll(() => plays(page)).toEqual(['sound/correct.mp3 x3', 'sound/wrong.mp3 x4']);
    await expect.poll(() => page.evaluate(() => window.__startedSources!.length)).toBe(2);

    // Each started source rendered as the audio context plays it, beside its file decoded and played plainly.
    const sounds = await page.evaluate(async () => {
      const render = async (buffer: AudioBuffer, rate: number) => {
        const offline = new OfflineAudioContext(1, Math.ceil(buffer.length / rate), buffer.sampleRate);
        const source = offline.createBufferSource();
        source.buffer = buffer;
        source.playbackRate.value = rate;
        source.connect(offline.destination);
        source.start();
        return Array.from((await offline.startRendering()).getChannelData(0));
      };
      const decode = async (path: string, sampleRate: number) => {
        const data = await (await fetch(path)).arrayBuffer();
        return Array.from((await new OfflineAudioContext(1, 1, sampleRate).decodeAudioData(data)).getChannelData(0));
      };
      return Promise.all(
        ['assets/sound/correct.mp3', 'assets/sound/wrong.mp3'].map(async (path, i) => {
          const { buffer, rate } = window.__startedSources![i];
          const sampleRate = buffer!.sampleRate;
          return { path, sampleRate, played: await render(buffer!, rate), file: await decode(path, sampleRate) };
        }),
      );
    });

    const heard = sounds.map(({ path, sampleRate, played, file }) => ({
      path,
      speed: audibleSeconds(file, sampleRate) / audibleSeconds(played, sampleRate),
      pitch: mainFrequency(played, sampleRate) / mainFrequency(file, sampleRate),
    }));
    // Speeds to within a half, pitches to within 5 % (less than a semitone). A source's own rate would have
    // raised the pitch with the speed, by 3 and 4 times.
    expect(heard).toEqual([
      { path: 'assets/sound/correct.mp3', speed: expect.closeTo(3, 0), pitch: expect.closeTo(1, 1) },
      { path: 'assets/sound/wrong.mp3', speed: expect.closeTo(4, 0), pitch: expect.closeTo(1, 1) },
    ]);
  });
});
