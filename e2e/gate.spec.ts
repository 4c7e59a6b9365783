import { expect, test, type Page } from '@playwright/test';
import { appSettings } from '../src/utils/appSettings';
import { settleMs } from './app';
import { open, to } from './screens';
import { answerGate, gate, gateSum, openedLinks, recordLinks } from './links';
import { testPorts } from './ports';

/** The same app built with `VITE_GROWN_UP_GATE=off`. */
const noGateBuild = `http://localhost:${testPorts().noGate}`;

/**
 * Every door out of the web app: how to get to it (`reach`, once per test) and to knock on it (`knock`, as often as
 * needed), and the link it lets out. (On the web the update dialog's "Update" starts the new version and leaves
 * nothing: only a store platform's opens the store page, through the same store link as "Rate Us".)
 */
interface Door {
  name: string;
  target: string;
  reach: (page: Page, origin: string) => Promise<void>;
  knock: (page: Page, origin: string) => Promise<void>;
}

const pageLink = (label: string, text: string, target: string): Door => ({
  name: `${label}: ${text}`,
  target,
  reach: (page, origin) => open(page, to.infoPage(label), { origin }),
  knock: (page) => page.getByRole('dialog').getByRole('link', { name: text, exact: true }).tap(),
});

const mail = appSettings.contactMailAddress;
const doors: Door[] = [
  {
    name: 'the settings menu: Rate Us',
    target: appSettings.storeListingUrl,
    reach: (page, origin) => open(page, to.settings, { origin }),
    knock: (page) => page.getByRole('button', { name: 'Rate Us', exact: true }).tap(),
  },
  ...appSettings.imageCreditSites.map((site) => pageLink('Credits and Attribution', site, site)),
  pageLink('Contact Us', mail, `mailto:${mail}`),
  pageLink('Report an Issue', mail, `mailto:${mail}?subject=App%20Issue%20Report`),
];

const origin = '';

test.describe('the grown-up gate', () => {
  for (const door of doors) {
    test(`${door.name}: nothing leaves on a wrong answer or a closed question, the link does on the right one`, async ({
      page,
    }) => {
      await recordLinks(page);
      await door.reach(page, origin);
      const asked: string[] = [];
      const ask = async () => {
        await door.knock(page, origin);
        await expect(gate(page)).toBeVisible();
        await page.clock.runFor(settleMs);
        asked.push((await gate(page).locator('.grown-up-gate-question').textContent())!);
      };

      await ask();
      await answerGate(page, false);

      // Closed by Cancel, by a tap beside the question and by the back action.
      await ask();
      await gate(page).getByRole('button', { name: 'Cancel' }).tap();
      await page.clock.runFor(settleMs);
      await expect(gate(page)).toHaveCount(0);
      await ask();
      await page.touchscreen.tap(8, 8);
      await page.clock.runFor(settleMs);
      await expect(gate(page)).toHaveCount(0);
      await ask();
      await page.goBack();
      await page.clock.runFor(settleMs);
      await expect(gate(page)).toHaveCount(0);
      expect(await openedLinks(page)).toEqual([]);

      await ask();
      await answerGate(page);
      await expect.poll(() => openedLinks(page)).toEqual([new URL(door.target).href]);
      // Each knock brought a new question.
      expect(asked).toHaveLength(5);
      for (let i = 1; i < asked.length; i++) expect(asked[i]).not.toBe(asked[i - 1]);
    });
  }

  test('asks in words, with the answer among six numbers, over the screen that was tapped', async ({ page }) => {
    await recordLinks(page);
    await open(page, to.settings, { origin });
    await page.getByRole('button', { name: 'Rate Us', exact: true }).tap();
    await page.clock.runFor(200);
    await expect(gate(page).locator('.grown-up-gate-title')).toHaveText('For grown-ups');
    await expect(gate(page).locator('.grown-up-gate-question')).toHaveText(/^What is [a-z]+ plus [a-z]+\?$/);
    const choices = (await gate(page).locator('.grown-up-gate-choice').allTextContents()).map(Number);
    expect(choices).toHaveLength(6);
    expect(choices).toContain(await gateSum(page));
    await expect(page.locator('.settings-screen')).toBeVisible();
    expect(await openedLinks(page)).toEqual([]);
  });
});

test.describe('with the gate turned off in the build', () => {
  for (const door of doors) {
    test(`${door.name} lets its link out at once`, async ({ page }) => {
      await recordLinks(page);
      await door.reach(page, noGateBuild);
      await door.knock(page, noGateBuild);
      await expect.poll(() => openedLinks(page)).toEqual([new URL(door.target).href]);
      await expect(gate(page)).toHaveCount(0);
    });
  }
});
