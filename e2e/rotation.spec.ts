import { expect, test, type Page } from '@playwright/test';
import { openHome } from './app';
import { installAndroidShell, nativeCalls } from './androidShell';
import { go, open, to, type Way } from './screens';

/** Every screen with a banner, and its banner's size. */
const screens: [string, Way, string, { width: number; height: number }][] = [
  ['home menu', [], '.home-screen', { width: 320, height: 50 }],
  ['lesson', to.pager('Fruits Name'), '.pager-screen', { width: 320, height: 50 }],
  ['Gurus', to.pager('SIKH HISTORY'), '.pager-screen', { width: 320, height: 50 }],
  ['levels', to.levels, '.levels-screen', { width: 300, height: 250 }],
  ['letters', to.letters(1), '.detail-screen', { width: 320, height: 50 }],
  ['game', to.game, '.game-screen', { width: 320, height: 50 }],
  ['settings', to.settings, '.settings-screen', { width: 320, height: 100 }],
];

const portrait = { width: 412, height: 915 };
const landscape = { width: 915, height: 412 };

/** The banner's box on `screen`: where it is, whether the test ad is drawn in it. */
const bannerOn = (page: Page, screen: string) =>
  page.locator(`${screen} .banner-view`).evaluateAll((views) =>
    views.map((view) => {
      const { width, height } = view.getBoundingClientRect();
      return { width, height, ad: view.querySelector('.test-ad')?.getAttribute('aria-label') ?? null };
    }),
  );

test.describe('the banner slot through any number of turns', () => {
  for (const [name, way, screen, size] of screens) {
    test(`${name}: turned ten times while its banner loads, and ten more, it keeps its box and its banner`, async ({ page }) => {
      // The banner comes a second after the screen, halfway through the first ten turns.
      await open(page, way, { search: '?ads-delay=1000' });
      const loaded = { ...size, ad: `Test ad ${size.width} x ${size.height}` };
      for (let turn = 1; turn <= 20; turn++) {
        await page.setViewportSize(turn % 2 ? landscape : portrait);
        await page.clock.runFor(200);
        if (turn >= 7) expect(await bannerOn(page, screen), `after turn ${turn}`).toEqual([loaded]);
      }
      // Scrolled to, if it lies below the fold, the box is whole on screen.
      const view = page.locator(`${screen} .banner-view`);
      await view.scrollIntoViewIfNeeded();
      const box = (await view.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(portrait.height);
    });
  }
});

test.describe('in the Android shell', () => {
  /** Where the native banner view stands on screen, or null while it is hidden, out of sight or gone. */
  const nativeView = async (page: Page) => {
    const view = page.locator('.native-banner-view');
    if ((await view.count()) === 0 || !(await view.isVisible())) return null;
    const box = await view.boundingBox();
    return box && box.y < page.viewportSize()!.height ? box : null;
  };
  const adArrives = async (page: Page) => {
    await page.evaluate(() => window.__android.finishBannerLoad());
    await page.clock.runFor(500);
  };

  test('a banner whose request fails after a turn comes back at the next turn, on its box', async ({ page }) => {
    await installAndroidShell(page);
    await openHome(page);
    await adArrives(page);
    await go(page, to.pager('Fruits Name'));
    const box = page.locator('.pager-screen .banner-view');
    // Turned, the app hides the view, waits for the box to come to rest, and asks for the view there. The page
    // lays itself out anew over a few frames after a turn (its fitted texts are measured again), and on a busy
    // machine that takes more than a few frames' time: so the clock runs on until the app's last request is for
    // the place where the box now stands, and the box has stood there since.
    const turn = async (size: typeof portrait) => {
      const before = (await box.boundingBox())!.y;
      await page.setViewportSize(size);
      const askedWhereItStands = async () => {
        const asked = (await nativeCalls(page, 'AdMob')).at(-1);
        const top = (await box.boundingBox())!.y;
        return asked?.method === 'showBanner' && (asked.options as { margin: number }).margin === top;
      };
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return askedWhereItStands();
        }, { timeout: 15_000 })
        .toBe(true);
      expect((await box.boundingBox())!.y, 'the box has moved').not.toBe(before);
    };
    // Loaded out of sight, then laid on its box.
    await adArrives(page);
    expect(await nativeView(page)).toEqual(await box.boundingBox());

    // Turned, the box moves; the view is asked for where it has come to rest, and the network has no ad.
    await turn(landscape);
    await page.evaluate(() => window.__android.failBannerLoad());
    await page.clock.runFor(500);
    expect(await nativeView(page)).toBeNull();
    await expect(box).toHaveCount(1);

    // Turned back, the box asks again, and has its banner.
    await turn(portrait);
    await adArrives(page);
    expect(await nativeView(page)).toEqual(await box.boundingBox());
  });
});
