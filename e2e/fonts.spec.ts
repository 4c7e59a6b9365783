import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { MyStringFile } from '../src/utils/MyStringFile';
import { openHome } from './app';
import { deployTest, install, launch } from './deploy';
import { colourIn } from './touch';

/** `TOUR_SCREENSHOTS=folder` also keeps a picture of every state; `TOUR_VIEWPORT=360x800` sets the screen size. */
const screenshots = process.env.TOUR_SCREENSHOTS;
const [width, height] = (process.env.TOUR_VIEWPORT ?? '').split('x').map(Number);
if (width && height) test.use({ viewport: { width, height } });

/**
 * Every text on every screen is drawn by the app's own fonts, as Chromium reports which fonts drew it. The
 * machine has no Gurmukhi font of its own, so a Gurmukhi face that the font rules never reach shows up here as a
 * system font or as no Gurmukhi font at all.
 *
 * The tour is a table of named states; each row reaches its state from a freshly opened app. A row with `steps`
 * is checked at its first record and again after each of `steps - 1` taps on Next. A new screen is one more row.
 */
interface ScreenState {
  name: string;
  reach: (page: Page) => Promise<void>;
  steps?: number;
}

/** Taps a button on the screen shown and lets its page transition finish. */
async function tap(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).tap();
  await page.clock.runFor(350);
}

/** The home menu, then each button in turn; time runs on long enough for the last screen's banner to load. */
const fromHome =
  (...buttons: string[]) =>
  async (page: Page) => {
    await openHome(page);
    for (const name of buttons) await tap(page, name);
    await page.clock.runFor(1000);
  };

const lessons = [
  ['Fruits Name', MyStringFile.fruitsList.length],
  ['Colours Name', MyStringFile.colorsList.length],
  ['Counting', MyStringFile.numberList.length],
  ['Months Name', MyStringFile.monthsList.length],
  ['Days Name', MyStringFile.daysList.length],
  ['VEGETABLE NAME', MyStringFile.vegetablesList.length],
] as const;

const levels = [5, 10, 20, 30, 35].map((letters, index) => ({ letters, label: `Level ${index + 1}  ●  ${letters} Letters` }));

const pageEntries = [
  'Upcoming Update',
  'About Tumbalo',
  'Privacy Policy',
  'Terms and Conditions',
  'Credits and Attribution',
  'Why Tumbalo',
  'Future Goal',
  'Contact Us',
  'Report an Issue',
  'Amritsar',
  'Bangla Sahib',
  'Chamkaur Sahib',
];

/** Pops the six balloons in order. */
async function popAll(page: Page) {
  const labels = await page.locator('.balloon-label').allTextContents();
  for (const label of labels) await page.getByRole('button', { name: `Balloon ${label}`, exact: true }).tap();
  await page.clock.runFor(600);
}

const states: ScreenState[] = [
  { name: 'home', reach: fromHome() },
  ...lessons.map(([card, steps]) => ({ name: `lesson "${card}"`, reach: fromHome(card), steps })),
  { name: 'guru pager', reach: fromHome('SIKH HISTORY'), steps: MyStringFile.guruNameList.length },
  { name: 'alphabet levels', reach: fromHome('Alphabets') },
  ...levels.flatMap(({ letters, label }, index) => [
    { name: `level ${index + 1}, one letter`, reach: fromHome('Alphabets', label), steps: letters },
    { name: `level ${index + 1}, grid`, reach: fromHome('Alphabets', label, 'Show the grid') },
  ]),
  { name: 'game, letters', reach: fromHome('Balloon game') },
  { name: 'game, numbers', reach: fromHome('Balloon game', 'Switch letters and numbers') },
  { name: 'game, letters, wrong', reach: fromHome('Balloon game', 'Balloon ਅ') },
  {
    name: 'game, letters, won',
    reach: async (page) => {
      await fromHome('Balloon game')(page);
      await popAll(page);
    },
  },
  {
    name: 'game, numbers, won',
    reach: async (page) => {
      await fromHome('Balloon game', 'Switch letters and numbers')(page);
      await popAll(page);
    },
  },
  { name: 'tracing', reach: fromHome('Alphabets', levels[0].label, 'Trace the letter'), steps: levels[0].letters },
  {
    name: 'tracing, traced well',
    reach: async (page) => {
      await fromHome('Alphabets', levels[0].label, 'Trace the letter')(page);
      const cdp = await page.context().newCDPSession(page);
      await colourIn(page, cdp);
      await expect(page.locator('.tracing-praise')).toBeVisible();
    },
  },
  { name: 'settings', reach: fromHome('Settings') },
  ...pageEntries.map((entry) => ({ name: `page "${entry}"`, reach: fromHome('Settings', entry) })),
  { name: 'grown-up gate over "Rate Us"', reach: fromHome('Settings', 'Rate Us') },
  {
    name: 'grown-up gate over a mail link',
    reach: async (page) => {
      await fromHome('Settings', 'Contact Us')(page);
      await page.getByRole('dialog').getByRole('link').first().tap();
      await page.clock.runFor(350);
    },
  },
];

/** The families of the font files the app ships; a file names its family with its style ("Urbanist Black"). */
const bundledFamilies = ['Urbanist', 'Roboto', 'Noto Sans Gurmukhi'];

interface DrawnFont {
  familyName: string;
  isCustomFont: boolean;
}

const isFamily = (font: DrawnFont, family: string) =>
  font.familyName === family || font.familyName.startsWith(`${family} `);
const isBundled = (font: DrawnFont) => font.isCustomFont && bundledFamilies.some((family) => isFamily(font, family));

/**
 * What is wrong with the fonts one text was drawn with: a font that is not the app's, or a script drawn by none of
 * its fonts (a missing glyph is drawn as an empty box by whichever font comes first, often one of ours).
 */
function fontFault(text: string, fonts: DrawnFont[]): string | undefined {
  const faults = fonts.filter((font) => !isBundled(font)).map((font) => `${font.familyName} (not bundled)`);
  const drawnBy = (...families: string[]) => fonts.some((font) => isBundled(font) && families.some((f) => isFamily(font, f)));
  if (/[\u0A00-\u0A7F]/.test(text) && !drawnBy('Noto Sans Gurmukhi')) faults.push('no Gurmukhi font');
  if (/[A-Za-z0-9]/.test(text) && !drawnBy('Urbanist', 'Roboto')) faults.push('no Latin font');
  if (faults.length === 0) return undefined;
  return `drawn by ${fonts.map((font) => font.familyName).join(', ')}: ${faults.join(', ')}`;
}

const textNodeType = 3;

/**
 * Every piece of text the page lays out, with the fonts Chromium drew it with. Piercing shadow roots takes in the
 * browser's own inner text of form fields, so the value of an input is checked like any other text.
 */
async function drawnTexts(cdp: CDPSession) {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const textNodes: { nodeId: number; text: string }[] = [];
  const visit = (node: typeof root) => {
    if (node.nodeName === 'HEAD' || node.nodeName === 'SCRIPT' || node.nodeName === 'STYLE') return;
    if (node.nodeType === textNodeType && node.nodeValue.trim()) textNodes.push({ nodeId: node.nodeId, text: node.nodeValue });
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) visit(child);
  };
  visit(root);
  const texts = [];
  for (const { nodeId, text } of textNodes) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // A text that is not laid out (a covered page's, a textarea's source text) draws nothing.
    if (fonts.length > 0) texts.push({ text, fonts });
  }
  return texts;
}

/** What in the page as it stands is drawn by a font that is not the app's own. */
async function faultsOnScreen(page: Page, cdp: CDPSession, screen: string): Promise<string[]> {
  // Laying the page out starts the loads of the faces its text needs; then wait for them.
  await page.evaluate(() => document.body.getBoundingClientRect());
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const texts = await drawnTexts(cdp);
  expect(texts.length, `${screen}: no text drawn`).toBeGreaterThan(0);
  return texts.flatMap(({ text, fonts }) => {
    const fault = fontFault(text, fonts);
    return fault ? [`${screen}: "${text}" ${fault}`] : [];
  });
}

/** Checks the screen `name` as `page` shows it, and again after each of `steps - 1` taps on Next. */
async function expectAppFonts(page: Page, name: string, steps = 1) {
  const cdp = await page.context().newCDPSession(page);
  const faults: string[] = [];
  for (let step = 1; step <= steps; step++) {
    if (step > 1) {
      await page.getByRole('button', { name: 'Next', exact: true }).tap();
      await page.clock.runFor(100);
    }
    const screen = steps > 1 ? `${name}, record ${step}` : name;
    faults.push(...(await faultsOnScreen(page, cdp, screen)));
    if (screenshots) await page.screenshot({ path: `${screenshots}/${screen.replace(/[^\w]+/g, '-')}.png` });
  }
  expect(faults).toEqual([]);
}

test.describe('fonts', () => {
  for (const { name, reach, steps = 1 } of states) {
    test(`${name}: every text drawn by the app's fonts`, async ({ page }) => {
      // A long lesson is checked at each of its records: give it time on a busy machine.
      if (steps > 10) test.slow();
      await reach(page);
      await expectAppFonts(page, name, steps);
    });
  }
});

deployTest.describe('fonts of the update dialog', () => {
  deployTest.use({ serviceWorkers: 'allow' });

  // The dialog comes when a new version has installed: version A installed, B put on the server, A launched.
  deployTest("update dialog: every text drawn by the app's fonts", async ({ context, server }) => {
    await install(context, server);
    await server.put('B');
    const { page } = await launch(context, server);
    await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
    await page.clock.runFor(200);
    await expectAppFonts(page, 'update dialog');
  });
});
