import { expect, test } from '@playwright/test';
import { Constants } from '../src/utils/Constants';
import { consoleLines, homeInMs, openHome, openSplash } from './app';

const cards = [
  ['ਵਰਣਮਾਲਾ', 'Alphabets', 'rgb(255, 249, 228)', 'assets/icons/ic_alphabet.png', 'ALPHABET tapped!'],
  ['ਫਲਾਂ ਦਾ ਨਾਮ', 'Fruits Name', 'rgb(255, 236, 223)', 'assets/icons/ic_fruits.png', 'FRUITS tapped!'],
  ['ਰੰਗਾਂ ਦੇ ਨਾਮ', 'Colours Name', 'rgb(255, 233, 239)', 'assets/icons/ic_colors.png', 'Colour tapped!'],
  ['ਗਿਣਤੀ', 'Counting', 'rgb(255, 249, 228)', 'assets/icons/ic_counting.png', 'Counting tapped!'],
  ['ਮਹੀਨਿਆਂ ਦੇ ਨਾਮ', 'Months Name', 'rgb(222, 224, 250)', 'assets/icons/ic_months.png', 'Month tapped!'],
  ['ਦਿਨਾਂ ਦੇ ਨਾਮ', 'Days Name', 'rgb(253, 228, 231)', 'assets/icons/ic_days.png', 'Day tapped!'],
  ['ਸਬਜ਼ੀਆਂ', 'VEGETABLE NAME', 'rgb(252, 207, 240)', 'assets/icons/ic_vegs.png', 'Vegetable tapped!'],
  ['ਗੁਰੂ ਸਾਹਿਬ', 'SIKH HISTORY', 'rgb(255, 233, 239)', 'assets/icons/ic_gurus.png', 'Guru tapped!'],
  ['ਲਗਾਂ ਮਾਤਰਾਂ', 'Vowel Signs', 'rgb(222, 245, 229)', 'assets/icons/ic_signs.png', 'Vowel signs tapped!'],
] as const;

test.describe('start-up', () => {
  test('the splash fills the screen for exactly 3 s, then the home menu replaces it, though the ads never start', async ({
    page,
  }) => {
    await openSplash(page, '?ads-start=hang');
    // The scene covers the screen, cropped to it; the balloons and the name stand whole in its middle.
    const scene = page.locator('img[data-src="assets/icons/splash_bg.webp"]');
    const splash = page.locator('img[data-src="assets/icons/splash.webp"]');
    await expect(splash).toBeVisible();
    expect(await scene.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    expect(await scene.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
    expect(await splash.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
    const art = (await splash.boundingBox())!;
    expect(art.x + art.width / 2).toBeCloseTo(412 / 2, 0);
    expect(art.y + art.height / 2).toBeCloseTo(915 / 2, 0);

    await page.clock.runFor(2999);
    await expect(page.locator('.home-screen')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.locator('.home-screen')).toHaveCount(1);
    await page.clock.runFor(400);
    await expect(splash).toHaveCount(0);
    await expect(page).toHaveTitle('Tumbalo');
  });

  test('the menu arrives whole: its code, pictures and fonts have all come while the splash showed', async ({ page }) => {
    await openSplash(page);
    // From here on the menu asks the network for no more code or pictures (its texts' fonts are checked below).
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(js|css|png)$/.test(path)) asked.push(path);
    });
    await page.clock.runFor(homeInMs);
    await expect(page.locator('.home-card')).toHaveCount(cards.length);
    const pictures = await page.locator('.home-screen img').evaluateAll((all) =>
      all.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    );
    // Each card's play sign and picture.
    expect(pictures).toEqual(Array(2 * cards.length).fill(true));
    const texts = await page.locator('.home-card-punjabi, .home-card-english, .home-welcome span').evaluateAll((all) =>
      all.map((text) => {
        const style = getComputedStyle(text);
        return document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, text.textContent!);
      }),
    );
    expect(texts).toEqual(Array(2 * cards.length + 2).fill(true));
    expect(asked).toEqual([]);
  });

  test('back on the home menu leaves the app instead of showing the splash', async ({ page }) => {
    await page.goto('about:blank');
    await openHome(page);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('before any script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the splash: its scene over the window and the balloons and the name, both come', async ({
    page,
  }) => {
    await page.goto('/');
    const pictures = page.locator('.page-splash img:not(.start-note-picture)');
    await expect(pictures).toHaveCount(2);
    for (const [picture, fit] of [
      ['splash_bg.webp', 'cover'],
      ['splash.webp', 'contain'],
    ]) {
      const image = page.locator(`.page-splash img[src$="/${picture}"]`);
      await expect(image).toBeVisible();
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(await image.evaluate((img) => getComputedStyle(img).objectFit)).toBe(fit);
    }
    expect(await page.locator('.page-splash img[src$="/splash_bg.webp"]').boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await expect(page.locator('.page-splash .start-note')).toBeHidden();
  });
});

test.describe('home menu', () => {
  test('shows the header, the welcome text and the nine cards in order, with their colours and pictures', async ({
    page,
  }) => {
    await openHome(page);
    const header = page.locator('.home-header');
    expect(await header.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 60 });
    await expect(header).toHaveCSS('background-color', 'rgb(60, 154, 251)');
    const welcome = page.locator('.home-welcome');
    expect(await welcome.textContent()).toBe('ਜੀ ਆਇਆਂ ਨੂੰ  Welcome!');
    await expect(welcome).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(welcome).toHaveCSS('font-size', '18px');
    await expect(welcome).toHaveCSS('font-weight', '600');

    const buttons = page.locator('.home-header-button .tk-picture');
    await expect(buttons).toHaveCount(2);
    for (const [index, src] of ['assets/icons/game.png', 'assets/icons/ic_setting.png'].entries()) {
      const button = buttons.nth(index);
      await expect(button).toHaveAttribute('data-src', src);
      await expect(button).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      expect(await button.boundingBox()).toMatchObject({ width: 30, height: 30 });
    }
    const [game, settings] = [await buttons.nth(0).boundingBox(), await buttons.nth(1).boundingBox()];
    expect(game!.x).toBeLessThan(settings!.x);

    const shown = page.locator('.home-card');
    await expect(shown).toHaveCount(cards.length);
    for (const [index, [punjabi, english, color, picture]] of cards.entries()) {
      const card = shown.nth(index);
      await expect(card.locator('.home-card-punjabi')).toHaveText(punjabi);
      await expect(card.locator('.home-card-english')).toHaveText(english);
      await expect(card).toHaveCSS('background-color', color);
      await expect(card.locator(`img[data-src="${picture}"]`)).toHaveCount(1);
    }
    const first = shown.first();
    await expect(first.locator('.home-card-punjabi')).toHaveCSS('color', 'rgb(32, 50, 103)');
    await expect(first.locator('.home-card-punjabi')).toHaveCSS('font-size', '16px');
    await expect(first.locator('.home-card-english')).toHaveCSS('font-size', '12px');
    expect(await first.locator('img[data-src="assets/icons/ic_play.png"]').boundingBox()).toMatchObject({
      width: 40,
      height: 40,
    });
    expect(await first.locator(`img[data-src="${cards[0][3]}"]`).boundingBox()).toMatchObject({
      width: 140,
      height: 120,
    });
  });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 800 },
  ]) {
    test(`the first card starts 140 units down, the list ending 120 units after the last (${viewport.width} wide)`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page);
      const first = await page.locator('.home-card').first().boundingBox();
      expect(first!.y).toBe(140);
      expect(first!.x).toBeGreaterThan(0);
      expect(first!.x + first!.width).toBeLessThan(viewport.width);

      const scroller = page.getByTestId('home-scroll');
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const last = await page.locator('.home-card').last().boundingBox();
      expect(viewport.height - (last!.y + last!.height)).toBe(120);
    });
  }

  test('Tab and Shift+Tab bring each card into view below the header and the banner, never under them', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openHome(page);
    await page.clock.runFor(1000); // the banner in
    const strip = (await page.locator('.home-banner-strip').boundingBox())!;
    const cards = page.locator('.home-card-tap');
    const count = await cards.count();
    await cards.first().focus();
    const places: string[] = [];
    const note = async () => {
      const box = (await page.locator('.home-card-tap:focus').boundingBox())!;
      places.push(box.y >= strip.y + strip.height && box.y + box.height <= 640 ? 'in view' : `at ${Math.round(box.y)}`);
    };
    for (let i = 1; i < count; i++) {
      await page.keyboard.press('Tab');
      await note();
    }
    for (let i = 1; i < count; i++) {
      await page.keyboard.press('Shift+Tab');
      await note();
    }
    expect(places).toEqual(Array(2 * (count - 1)).fill('in view'));
  });

  test('each card logs its line when tapped; the header buttons log nothing', async ({ page }) => {
    const lines = consoleLines(page);
    await openHome(page);
    for (const [punjabi, english, , , logLine] of cards) {
      await page.getByRole('button', { name: `${punjabi} ${english}`, exact: true }).tap();
      await expect.poll(() => lines.at(-1)).toBe(logLine);
      // Back to the menu from whatever the card opened.
      await page.clock.runFor(250);
      if ((await page.locator('.tk-route').count()) > 1) {
        await page.goBack();
        await page.clock.runFor(350);
      }
      await expect(page.locator('.tk-route')).toHaveCount(1);
    }
    const count = lines.length;
    for (const [button, screen] of [
      ['Balloon game', '.game-screen'],
      ['Settings', '.settings-screen'],
    ]) {
      await page.getByRole('button', { name: button }).tap();
      await page.clock.runFor(250);
      await expect(page.locator(screen)).toBeVisible();
      await page.goBack();
      await page.clock.runFor(350);
    }
    // What the screens opened write of their own (their banners) aside, the buttons wrote nothing.
    expect(lines.slice(count).filter((line) => !line.startsWith('Ad failed'))).toEqual([]);
  });

  test('the cards grow and fade in together over 2 s, decelerating, and only once', async ({ page }) => {
    await openSplash(page);
    await page.clock.runFor(3000);
    const entries = page.locator('.home-entry');
    await expect(entries).toHaveCount(cards.length);
    const look = () =>
      entries.evaluateAll((all) => all.map((e) => [Number(getComputedStyle(e).opacity), (e as HTMLElement).style.transform]));

    // 1 s of 2 s: progress 1 - (1 - 0.5)^2 = 0.75 for every card at once, though the menu was rebuilt on the way
    // when its banner loaded (at 0.6 s).
    await page.clock.runFor(1000);
    await expect(page.locator('.home-banner-strip .banner-view')).toHaveCount(1);
    for (const [opacity, transform] of await look()) {
      expect(opacity).toBeCloseTo(0.75, 1);
      expect(transform).toMatch(/^scale\(0\.7\d*\)$/);
    }
    await page.clock.runFor(1100);
    expect(await look()).toEqual(Array(cards.length).fill([1, '']));

    // A tap mid-way does not restart anything, nor does time.
    await page.getByRole('button', { name: 'ਫਲਾਂ ਦਾ ਨਾਮ Fruits Name' }).tap();
    await page.clock.runFor(500);
    expect(await look()).toEqual(Array(cards.length).fill([1, '']));
  });
});

test.describe('screens one tap away', () => {
  const icons = (...names: string[]) => names.map((name) => `/assets/icons/${name}.png`);
  const screens = [
    ['ਵਰਣਮਾਲਾ Alphabets', '.levels-screen', icons('level_one', 'level_two', 'level_three', 'level_four', 'level_five')],
    ['Balloon game', '.game-screen', icons('screen_bg', 'bl_red', 'bl_blue', 'bl_green', 'bl_yellow')],
    [
      'Settings',
      '.settings-screen',
      icons('st_update', 'st_info', 'st_rate', 'st_privacy', 'st_terms', 'st_credit', 'st_why_us', 'st_future', 'st_contact_us', 'st_report'),
    ],
  ] as const;

  for (const [button, screen] of screens) {
    test(`${screen} shows all its pictures from its first frame: they came while the menu stood`, async ({ page }) => {
      const came: string[] = [];
      page.on('requestfinished', (request) => came.push(new URL(request.url()).pathname));
      await openHome(page);
      // The menu asks for them once its cards have come in.
      await page.clock.runFor(Constants.animDuration2);
      const preloaded = screens.flatMap(([, , pictures]) => pictures);
      await expect.poll(() => preloaded.filter((picture) => !came.includes(picture))).toEqual([]);

      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.getByRole('button', { name: button, exact: true }).tap();
      const shown = await page.locator(`${screen} img`).evaluateAll((all) =>
        all.map((img) => [img.dataset.src, (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0]),
      );
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.filter(([, ready]) => !ready)).toEqual([]);
      expect(asked.filter((path) => path.endsWith('.png'))).toEqual([]);
    });
  }
});
