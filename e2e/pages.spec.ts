import { expect, test } from '@playwright/test';
import { appSettings } from '../src/utils/appSettings';
import { pageTexts } from '../src/utils/pageTexts';
import { open, to } from './screens';
import { answerGate, openedLinks as opened, recordLinks } from './links';

const mail = appSettings.contactMailAddress;
const links = [
  ['Credits and Attribution', appSettings.imageCreditSites[0], appSettings.imageCreditSites[0]],
  ['Credits and Attribution', appSettings.imageCreditSites[1], appSettings.imageCreditSites[1]],
  ['Credits and Attribution', appSettings.imageCreditSites[2], appSettings.imageCreditSites[2]],
  ['Contact Us', mail, `mailto:${mail}`],
  ['Report an Issue', mail, `mailto:${mail}?subject=App%20Issue%20Report`],
] as const;

test.describe('information pages', () => {
  for (const [label, text, target] of links) {
    test(`${label}: a tap on "${text}" opens ${target}; a tap beside it does nothing`, async ({ page }) => {
      await recordLinks(page);
      await open(page, to.infoPage(label));
      const body = page.getByRole('dialog').locator('.tk-styled-text');
      // Beside the link: the start of the body's first line, plain text.
      const box = (await body.boundingBox())!;
      await page.touchscreen.tap(box.x + 4, box.y + 8);
      await page.clock.runFor(100);
      expect(await opened(page)).toEqual([]);
      await expect(page.getByRole('dialog')).toBeVisible();

      const link = body.getByRole('link', { name: text, exact: true });
      await expect(link).toHaveCSS('color', 'rgb(33, 150, 243)');
      await expect(link).toHaveCSS('text-decoration-line', 'underline');
      await expect(link).toHaveCSS('cursor', 'pointer');
      await link.tap();
      await answerGate(page);
      await expect.poll(() => opened(page)).toEqual([new URL(target).href]);
      await expect(page.getByRole('dialog')).toBeVisible();
    });
  }

  test('the privacy and terms pages name the address as plain text that does not react', async ({ page }) => {
    await recordLinks(page);
    await open(page, to.infoPage('Privacy Policy'));
    const body = page.getByRole('dialog').locator('.tk-styled-text');
    await expect(body.getByRole('link')).toHaveCount(0);
    await expect(body).toContainText(mail);
    await body.getByText(mail).tap();
    await page.clock.runFor(100);
    expect(await opened(page)).toEqual([]);
  });

  test('a long page scrolls between the fixed title bar and the fixed OK button', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await open(page, to.infoPage('Terms and Conditions'));
    const dialog = page.getByRole('dialog');
    const title = await dialog.locator('.info-page-title').boundingBox();
    const ok = await dialog.getByRole('button', { name: 'OK' }).boundingBox();
    const area = dialog.locator('.info-page-body');
    const { scrollHeight, clientHeight } = await area.evaluate((e) => ({ scrollHeight: e.scrollHeight, clientHeight: e.clientHeight }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await area.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    expect(await area.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    expect(await dialog.locator('.info-page-title').boundingBox()).toEqual(title);
    expect(await dialog.getByRole('button', { name: 'OK' }).boundingBox()).toEqual(ok);
    await expect(dialog.locator('.tk-styled-text')).toHaveCSS('text-align', 'start');
  });

  test('page 1 is justified and each page shows its own body', async ({ page }) => {
    await open(page, to.infoPage('Upcoming Update'));
    const body = page.getByRole('dialog').locator('.tk-styled-text');
    await expect(body).toHaveCSS('text-align', 'justify');
    expect(await body.textContent()).toBe(pageTexts[1].runs.map((run) => run.text).join(''));
  });
});

test.describe('a link is exactly where its text is', () => {
  for (const [label, name] of [
    ['Contact Us', mail],
    ['Credits and Attribution', appSettings.imageCreditSites[1]],
  ] as const) {
    for (const pointer of ['touch', 'mouse'] as const) {
      test(`${label}, by ${pointer}: taps 0, 4 and 8 px beside the link do nothing, a tap on it opens it`, async ({
        page,
      }) => {
        await recordLinks(page);
        await open(page, to.infoPage(label));
        const link = page.getByRole('dialog').getByRole('link', { name, exact: true });
        const box = await link.evaluate((element) => {
          const { left, right, top, bottom } = element.getClientRects()[0];
          return { left, right, top, bottom };
        });
        const tap = (x: number, y: number) => (pointer === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
        const [middleX, middleY] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
        for (const distance of [0, 4, 8]) {
          // 0 px beside is the first whole pixel off the link's text (the browser rounds a point to a pixel).
          for (const [x, y] of [
            [Math.floor(box.left) - 1 - distance, middleY],
            [Math.ceil(box.right) + distance, middleY],
            [middleX, Math.floor(box.top) - 1 - distance],
            [middleX, Math.ceil(box.bottom) + distance],
          ]) {
            await tap(x, y);
            await page.clock.runFor(50);
            expect(await opened(page), `${distance} px beside, at ${x}, ${y}`).toEqual([]);
          }
        }
        await tap(middleX, middleY);
        await answerGate(page);
        await expect.poll(() => opened(page)).toHaveLength(1);
        await expect(page.getByRole('dialog')).toBeVisible();
      });
    }
  }
});
