import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { deployTest } from './deploy';
import { reachUpdateDialog, states, stepTimeout, visitSteps, type ScreenState } from './tour';

/** `TOUR_SCREENSHOTS=folder` also keeps a picture of every state; `TOUR_VIEWPORT=360x800` sets the screen size. */
const screenshots = process.env.TOUR_SCREENSHOTS;
const [width, height] = (process.env.TOUR_VIEWPORT ?? '').split('x').map(Number);
if (width && height) test.use({ viewport: { width, height } });

/*
 * Every text on every screen is drawn by the app's own fonts, as Chromium reports which fonts drew it. The
 * machine has no Gurmukhi font of its own, so a Gurmukhi face that the font rules never reach shows up here as a
 * system font or as no Gurmukhi font at all. The screens and states are the tour's table (`tour.ts`).
 */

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

/** Checks the state as `page` shows it, and each of its records. */
async function expectAppFonts(page: Page, state: Pick<ScreenState, 'name' | 'steps'>) {
  const cdp = await page.context().newCDPSession(page);
  const faults: string[] = [];
  await visitSteps(page, state, async (screen) => {
    faults.push(...(await faultsOnScreen(page, cdp, screen)));
    if (screenshots) await page.screenshot({ path: `${screenshots}/${screen.replace(/[^\w]+/g, '-')}.png` });
  });
  expect(faults).toEqual([]);
}

test.describe('fonts', () => {
  for (const state of states) {
    test(`${state.name}: every text drawn by the app's fonts`, async ({ page }) => {
      test.setTimeout(stepTimeout(state));
      await state.reach(page);
      await expectAppFonts(page, state);
    });
  }
});

deployTest.describe('fonts of the update dialog', () => {
  deployTest.use({ serviceWorkers: 'allow' });

  deployTest("update dialog: every text drawn by the app's fonts", async ({ context, server }) => {
    await expectAppFonts(await reachUpdateDialog(context, server), { name: 'update dialog' });
  });
});
