import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { pageEntries, releases } from '../src/ui/settingsMenu';
import { MyStringFile } from '../src/utils/MyStringFile';
import { vowelSigns } from '../src/utils/vowelSigns';
import { settleMs, stepMs, timeFor } from './app';
import { asIPhone, offerInstallSheet, openCorner } from './corner';
import { install, launch, type DeployServer } from './deploy';
import { answerGateWrongly } from './links';
import { findLetter, hearTheLetter, playGame, tapWrong } from './listenAndFind';
import { levels, open, step, to, type Way } from './screens';
import { traceLetter } from './tracing';

/**
 * Every screen and state of the app, as a table of named states; each row reaches its state from a freshly opened
 * app: with `before` done to the page first, along its `way` from the home menu (`screens.ts`), then with `then` on
 * the screen it opens. A row with `steps` stands for its first record and each record after it, one Next tap apart
 * (see `visitSteps`). A row that is `oneScreen` is a screen a child uses, which must show whole in the window without
 * scrolling. A new screen or dialog is one more row: every test that tours the app takes it in.
 */
export interface ScreenState {
  name: string;
  way: Way;
  before?: (page: Page) => Promise<void>;
  then?: (page: Page) => Promise<void>;
  steps?: number;
  oneScreen?: true;
  /** Reaches the state: all of the above, and time enough for the banner to have come. */
  reach: (page: Page) => Promise<void>;
}

/**
 * Waits for the tap ripples to go: they run on the browser's own animation clock, in real time. One left over
 * would stand over the text it spread on.
 */
const ripplesGone = (page: Page) => expect(page.locator('.tk-ripple')).toHaveCount(0);

/** Reaches a row's state, before its screen's banner has come. */
export async function reachBeforeBanner(page: Page, { way, before, then }: Pick<ScreenState, 'way' | 'before' | 'then'>) {
  await before?.(page);
  await open(page, way);
  await ripplesGone(page);
  await then?.(page);
}

/** Time for every banner to have come: it is asked for once its screen has come in, and comes 600 ms later. */
export const bannerMs = 1000;

const lessons = [
  ['Fruits Name', MyStringFile.fruitsList.length],
  ['Colours Name', MyStringFile.colorsList.length],
  ['Counting', MyStringFile.numberList.length],
  ['Months Name', MyStringFile.monthsList.length],
  ['Days Name', MyStringFile.daysList.length],
  ['VEGETABLE NAME', MyStringFile.vegetablesList.length],
] as const;

/** The settings entries that open an information page, and the releases, oldest first. */
const pageLabels = pageEntries.map(({ label }) => label);
const releasePages = releases.map(({ name }) => name).reverse();

const gameInNumbers: Way = [...to.game, step('1 2 3 numbers', '.game-screen')];

/** The grown-up gate that "Rate Us" asks first. */
const rateUs: Way = [...to.settings, step('Rate Us', '.grown-up-gate', true)];

/** Pops the six balloons in order. */
async function popAll(page: Page) {
  const labels = await page.locator('.balloon-label').allTextContents();
  for (const label of labels) await page.getByRole('button', { name: `${label} balloon`, exact: true }).tap();
  await page.clock.runFor(600);
}

const rows: Omit<ScreenState, 'reach'>[] = [
  { name: 'home', way: [] },
  ...lessons.map(([card, steps]) => ({ name: `lesson "${card}"`, way: to.pager(card), steps, oneScreen: true as const })),
  { name: 'guru pager', way: to.pager('SIKH HISTORY'), steps: MyStringFile.guruNameList.length, oneScreen: true },
  { name: 'alphabet levels', way: to.levels },
  ...levels.flatMap(({ letters }, index) => [
    { name: `level ${index + 1}, one letter`, way: to.letters(index + 1), steps: letters, oneScreen: true as const },
    { name: `level ${index + 1}, grid`, way: to.grid(index + 1), oneScreen: true as const },
  ]),
  { name: 'vowel signs', way: to.signs, steps: vowelSigns.length, oneScreen: true },
  // A letter's row from ਕ, where it opens, to the last letter.
  { name: 'vowel signs, one letter', way: to.signRow, steps: MyStringFile.alphabetList.length - 5, oneScreen: true },
  { name: 'game, letters', way: to.game, oneScreen: true },
  { name: 'game, numbers', way: gameInNumbers, oneScreen: true },
  { name: 'game, letters, wrong', way: [...to.game, step('ਅ balloon', '.game-screen')], oneScreen: true },
  { name: 'game, letters, won', way: to.game, then: popAll, oneScreen: true },
  { name: 'game, numbers, won', way: gameInNumbers, then: popAll, oneScreen: true },
  { name: 'tracing', way: to.tracing(1), steps: levels[0].letters, oneScreen: true },
  {
    name: 'tracing, traced well',
    way: to.tracing(1),
    then: async (page) => {
      await expect(page.locator('.tracing-board')).toHaveAttribute('data-ready', 'true');
      await traceLetter(page, await page.context().newCDPSession(page), 'ੳ');
      await expect(page.locator('.tracing-praise')).toBeVisible();
    },
    oneScreen: true,
  },
  { name: 'listen and find, a round', way: to.listenAndFind(5), then: hearTheLetter, oneScreen: true },
  {
    name: 'listen and find, a miss',
    way: to.listenAndFind(3),
    then: async (page) => {
      await findLetter(page);
      await hearTheLetter(page);
      await tapWrong(page);
      await page.clock.runFor(600);
    },
    oneScreen: true,
  },
  { name: 'listen and find, the end', way: to.listenAndFind(1), then: (page) => playGame(page, [3]), oneScreen: true },
  { name: 'settings', way: to.settings },
  ...pageLabels.map((entry) => ({ name: `page "${entry}"`, way: to.infoPage(entry) })),
  ...releasePages.map((release) => ({ name: `page "${release}"`, way: to.releasePage(release) })),
  { name: 'grown-up gate over "Rate Us"', way: rateUs },
  {
    name: 'grown-up gate over a mail link',
    way: to.infoPage('Contact Us'),
    then: async (page) => {
      await page.getByRole('dialog').getByRole('link').first().tap();
      await page.clock.runFor(settleMs);
    },
  },
  { name: 'grown-up gate, after a wrong answer', way: rateUs, then: answerGateWrongly },
  {
    name: 'grown-up gate, waiting after three wrong answers',
    way: rateUs,
    then: async (page) => {
      for (let i = 0; i < 3; i++) await answerGateWrongly(page);
    },
  },
  { name: "grown-ups' corner", way: to.settings, then: openCorner },
  { name: "grown-ups' corner, with Chrome's install sheet", way: to.settings, before: offerInstallSheet, then: openCorner },
  { name: "grown-ups' corner, on an iPhone", way: to.settings, before: asIPhone, then: openCorner },
];

export const states: ScreenState[] = rows.map((row) => ({
  ...row,
  reach: async (page) => {
    await reachBeforeBanner(page, row);
    await page.clock.runFor(bannerMs);
    await ripplesGone(page);
  },
}));

/** Time enough for a state and its records, each record a tap, a wait for its ripple and the page's checks. */
export const stepTimeout = ({ steps = 1 }: ScreenState) => timeFor(steps, stepMs.check);

/**
 * The update dialog, which comes when a new version has installed: version A installed, B put on the server, A
 * launched. Needs the app's real service worker (`serviceWorkers: 'allow'`) and a server of its own (`deployTest`).
 */
export async function reachUpdateDialog(context: BrowserContext, server: DeployServer): Promise<Page> {
  // Two starts of the app on its own server, the first installing its service worker.
  test.setTimeout(timeFor(2, stepMs.launch));
  await install(context, server);
  await server.put('B');
  const { page } = await launch(context, server);
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
  await page.clock.runFor(settleMs);
  return page;
}

/**
 * Runs `check` on each record of a state: once as reached, then after each of `steps - 1` taps on Next. `screen`
 * names the record ("lesson \"Counting\", record 7"). A check that looks past the tap's ripple need not wait for
 * it to go (`ripples: 'pass by'`).
 */
export async function visitSteps(
  page: Page,
  { name, steps = 1 }: Pick<ScreenState, 'name' | 'steps'>,
  check: (screen: string) => Promise<void>,
  { ripples = 'wait' }: { ripples?: 'wait' | 'pass by' } = {},
) {
  for (let step = 1; step <= steps; step++) {
    if (step > 1) {
      await page.getByRole('button', { name: 'Next', exact: true }).tap();
      await page.clock.runFor(100);
      if (ripples === 'wait') await ripplesGone(page);
    }
    await check(steps > 1 ? `${name}, record ${step}` : name);
  }
}
