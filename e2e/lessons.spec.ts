import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { MyStringFile } from '../src/utils/MyStringFile';
import { bannerInMs, consoleLines, openHome, timeFor } from './app';
import { go, homeCardCount, open, to } from './screens';

const darkBlue = 'rgb(32, 50, 103)';
const gray50 = 'rgb(196, 194, 194)';

const word = (page: Page) => page.locator('.pager-card .pager-field').first();
const previous = (page: Page) => page.getByRole('button', { name: 'Previous' });
const next = (page: Page) => page.getByRole('button', { name: 'Next' });

async function stepNext(page: Page, times: number) {
  for (let i = 0; i < times; i++) await next(page).tap();
}

const lessons = [
  { card: 'Fruits Name', table: MyStringFile.fruitsList, picture: 'file' },
  { card: 'Colours Name', table: MyStringFile.colorsList, picture: 'swatch' },
  { card: 'Counting', table: MyStringFile.numberList, picture: 'number' },
  { card: 'Months Name', table: MyStringFile.monthsList, picture: 'none' },
  { card: 'Days Name', table: MyStringFile.daysList, picture: 'none' },
  { card: 'VEGETABLE NAME', table: MyStringFile.vegetablesList, picture: 'file' },
] as const;

async function expectPicture(page: Page, kind: string, index: number, record: Record<string, string>) {
  const card = page.locator('.pager-card');
  if (kind === 'file') {
    const picture = card.locator(`img[data-src="${record.file_path}"]`);
    expect(await picture.boundingBox()).toMatchObject({ width: 200, height: 200 });
    await expect(picture).toHaveCSS('object-fit', 'contain');
  } else if (kind === 'swatch') {
    await expect(card.getByTestId('swatch')).toHaveCount(1);
  } else if (kind === 'number') {
    await expect(card.locator('.pager-number')).toHaveText(String(index + 1));
  } else {
    await expect(card.locator('img, [data-testid="swatch"], .pager-number')).toHaveCount(0);
  }
}

test.describe('vocabulary lessons', () => {
  for (const { card, table, picture } of lessons) {
    test(`${card}: first record, Previous at the start, Next to the last record and beyond`, async ({ page }) => {
      test.setTimeout(timeFor(table.length + 2));
      const lines = consoleLines(page);
      await open(page, to.pager(card));
      const first = table[0];
      await expect(word(page)).toHaveText(first.name);
      await expect(page.locator('.pager-meaning')).toHaveText(first.eng_mean);
      await expectPicture(page, picture, 0, first);
      await expect(previous(page)).toHaveCSS('background-color', gray50);
      await expect(next(page)).toHaveCSS('background-color', darkBlue);
      // A grey button is unavailable to a screen reader, yet still takes a tap (forced: Playwright waits for
      // buttons that say they are unavailable).
      await expect(previous(page)).toBeDisabled();
      await expect(next(page)).toBeEnabled();

      await previous(page).tap({ force: true });
      await expect(word(page)).toHaveText(first.name);
      expect(lines.at(-1)).toBe('Previous button pressed');

      await stepNext(page, table.length - 1);
      const last = table.at(-1)!;
      await expect(word(page)).toHaveText(last.name);
      await expect(page.locator('.pager-meaning')).toHaveText(last.eng_mean);
      await expectPicture(page, picture, table.length - 1, last);
      await expect(next(page)).toHaveCSS('background-color', gray50);
      await expect(previous(page)).toHaveCSS('background-color', darkBlue);

      const count = lines.filter((line) => line === 'Next button pressed').length;
      await expect(next(page)).toBeDisabled();
      await next(page).tap({ force: true });
      await expect(word(page)).toHaveText(last.name);
      expect(lines.filter((line) => line === 'Next button pressed').length).toBe(count + 1);
    });
  }

  test('the colours lesson shows each swatch: white on the third record, violet on the tenth', async ({ page }) => {
    await open(page, to.pager('Colours Name'));
    const swatch = page.getByTestId('swatch');
    await expect(swatch).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    expect(await swatch.boundingBox()).toMatchObject({ width: 300, height: 200 });
    await stepNext(page, 2);
    await expect(page.locator('.pager-meaning')).toHaveText('White');
    await expect(swatch).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await stepNext(page, 7);
    await expect(page.locator('.pager-meaning')).toHaveText('Violet');
    await expect(swatch).toHaveCSS('background-color', 'rgb(138, 43, 226)');
  });

  test('the white swatch shows as a box on the white card: a thin outline around a fill left whole', async ({ page }) => {
    await open(page, to.pager('Colours Name'));
    await stepNext(page, 2);
    await expect(page.locator('.pager-meaning')).toHaveText('White');
    await page.clock.runFor(1000);
    const box = (await page.getByTestId('swatch').boundingBox())!;
    const margin = 8;
    const clip = { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
    const { data, info } = await sharp(await page.screenshot({ clip })).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const scale = info.width / clip.width;
    /** The darkest channel of the pixel at `x` CSS pixels from the swatch's left edge, on its middle row. */
    const level = (x: number) => {
      const offset = (Math.round((box.height / 2 + margin) * scale) * info.width + Math.floor((x + margin) * scale)) * 3;
      return Math.min(data[offset], data[offset + 1], data[offset + 2]);
    };
    const card = level(-margin);
    expect(card).toBeGreaterThan(240);
    expect(Math.min(level(-1), level(-0.5))).toBeLessThan(card - 60);
    expect(level(-4)).toBeGreaterThanOrEqual(card - 3);
    for (const x of [1, 10, box.width / 2, box.width - 2]) expect(level(x)).toBe(255);
  });

  test('the card is the window height less 300; the banner comes between the back button and the card, into a place kept for it', async ({
    page,
  }) => {
    await open(page, to.pager('Fruits Name'));
    const card = page.locator('.pager-card');
    const before = await card.boundingBox();
    expect(before!.height).toBe(915 - 300);
    await expect(page.locator('.pager-screen .banner-view')).toHaveCount(0);
    const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
    await page.clock.runFor(bannerInMs);
    const banner = (await page.locator('.pager-screen .banner-view').boundingBox())!;
    expect(banner.y).toBe(back.y + back.height + 8 + 8);
    expect(before!.y).toBe(banner.y + 50 + 8);
    expect(await card.boundingBox()).toEqual(before);
  });

  for (const [card, count] of [
    ['Fruits Name', MyStringFile.fruitsList.length],
    ['SIKH HISTORY', MyStringFile.guruNameList.length],
  ] as const) {
    test(`${card}: a heading names the lesson and the record; it has the focus as the screen comes, for a screen reader to read`, async ({
      page,
    }) => {
      await open(page, to.pager(card));
      await expect(page.getByRole('heading', { level: 1, name: `${card}, 1 of ${count}` })).toBeFocused();
      await page.getByRole('button', { name: 'Next' }).tap();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${card}, 2 of ${count}`);
    });
  }

  test('a tap on the word brings no cursor, keyboard or selection', async ({ page }) => {
    await open(page, to.pager('Fruits Name'));
    await word(page).tap();
    await word(page).dblclick();
    const state = await page.evaluate(() => ({
      focused: document.activeElement?.closest('.pager-field') !== null,
      selected: String(getSelection()),
      editable: document.querySelectorAll('input, textarea, [contenteditable="true"]').length,
    }));
    expect(state).toEqual({ focused: false, selected: '', editable: 0 });
  });

  test('leaving a lesson and opening it again starts at its first record; the menu is as it was', async ({ page }) => {
    await open(page, to.pager('Counting'));
    await stepNext(page, 3);
    await expect(word(page)).toHaveText(MyStringFile.numberList[3].name);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.clock.runFor(350);
    await expect(page.locator('.pager-screen')).toHaveCount(0);
    // The cards do not come in again on the way back.
    const looks = await page
      .locator('.home-entry')
      .evaluateAll((all) => all.map((e) => [getComputedStyle(e).opacity, (e as HTMLElement).style.transform]));
    expect(looks).toEqual(Array(homeCardCount).fill(['1', '']));
    await go(page, to.pager('Counting'));
    await expect(word(page)).toHaveText(MyStringFile.numberList[0].name);
    await expect(page.locator('.pager-number')).toHaveText('1');
  });

  test('the browser back pops the lesson and the home menu is shown unchanged', async ({ page }) => {
    await openHome(page);
    const scroller = page.getByTestId('home-scroll');
    await scroller.evaluate((element) => element.scrollTo(0, 300));
    await go(page, to.pager('Days Name'));
    await expect(page.locator('.tk-route').first()).toHaveAttribute('data-covered', 'true');
    await page.goBack();
    await page.clock.runFor(350);
    await expect(page.locator('.pager-screen')).toHaveCount(0);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);
  });
});

test.describe('Gurmukhi numerals', () => {
  // The narrowest phone, where the two numbers side by side come closest to the card's edges.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the counting lesson shows each number in Gurmukhi digits beside its digits, inside the card', async ({ page }) => {
    test.setTimeout(timeFor(50));
    await open(page, to.pager('Counting'));
    const gurmukhi = await page.evaluate(() =>
      Array.from({ length: 50 }, (_, i) => new Intl.NumberFormat('pa-u-nu-guru').format(i + 1)),
    );
    expect(gurmukhi.slice(0, 3)).toEqual(['੧', '੨', '੩']);
    const card = page.locator('.pager-card');
    const numeral = card.locator('.pager-numeral');
    const digits = card.locator('.pager-number');
    await expect(numeral).toHaveAttribute('lang', 'pa');
    const inside = (await card.boundingBox())!;
    for (let index = 0; index < 50; index++) {
      if (index > 0) await next(page).tap();
      await expect(numeral).toHaveText(gurmukhi[index]);
      await expect(digits).toHaveText(String(index + 1));
      const [left, right] = [(await numeral.boundingBox())!, (await digits.boundingBox())!];
      expect(left.x, gurmukhi[index]).toBeGreaterThanOrEqual(inside.x);
      expect(left.x + left.width).toBeLessThan(right.x);
      expect(right.x + right.width, String(index + 1)).toBeLessThanOrEqual(inside.x + inside.width);
    }
  });
});

test.describe('fitting the word to the card', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const { card, table } of lessons) {
    test(`every word of ${card} fits on one line at 320 units wide, at a size from 12 to 50`, async ({ page }) => {
      test.setTimeout(timeFor(table.length));
      await open(page, to.pager(card));
      for (let index = 0; index < table.length; index++) {
        if (index > 0) await next(page).tap();
        await expect(word(page)).toHaveText(table[index].name);
        const fit = await word(page).evaluate((field) => {
          const text = field.querySelector('[data-fit-text]') ?? field;
          return {
            size: parseFloat(getComputedStyle(text).fontSize),
            fits: text.scrollWidth <= field.clientWidth,
          };
        });
        expect(fit.fits, table[index].name).toBe(true);
        expect(fit.size).toBeGreaterThanOrEqual(12);
        expect(fit.size).toBeLessThanOrEqual(50);
      }
    });
  }
});

test.describe('guru pager', () => {
  test('shows the ten Gurus in order with ordinal, names and years, and stops at both ends', async ({ page }) => {
    test.setTimeout(timeFor(MyStringFile.guruNameList.length + 2));
    const lines = consoleLines(page);
    await open(page, to.pager('SIKH HISTORY'));
    const fields = page.locator('.pager-card .pager-field');
    const gurus = MyStringFile.guruNameList;
    const expectGuru = async (index: number) => {
      await expect(fields.nth(0)).toHaveText(String(index + 1));
      await expect(fields.nth(1)).toHaveText(gurus[index].pun_name);
      await expect(fields.nth(2)).toHaveText(gurus[index].eng_name);
      await expect(page.locator('.pager-years')).toHaveText(gurus[index].m_time);
    };
    await expectGuru(0);
    await expect(page.locator('.pager-years')).toHaveText('1469-1539');
    await expect(previous(page)).toHaveCSS('background-color', gray50);
    await previous(page).tap({ force: true });
    await expectGuru(0);
    expect(lines.at(-1)).toBe('Previous button pressed');

    for (let index = 1; index < 10; index++) {
      await next(page).tap();
      await expectGuru(index);
    }
    await expect(page.locator('.pager-years')).toHaveText('1666-1708');
    await expect(next(page)).toHaveCSS('background-color', gray50);
    await next(page).tap({ force: true });
    await expectGuru(9);
    expect(lines.at(-1)).toBe('Next button pressed');
    expect(lines.indexOf('Guru tapped!')).toBeGreaterThanOrEqual(0);
  });
});
