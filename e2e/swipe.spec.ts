import { expect, test, type Page } from '@playwright/test';
import { MyStringFile } from '../src/utils/MyStringFile';
import { vowelSigns } from '../src/utils/vowelSigns';
import { consoleLines } from './app';
import { open, to } from './screens';
import { middleOf, stroke, type Stroke } from './touch';

// A sideways swipe anywhere on a pager or the letter screen steps as Next (to the left) or Previous (to the right)
// does, with the same log lines, sounds and ends; no other stroke steps.
const strokes: Record<string, Stroke> = {
  'a flick to the left': { dx: -60, dy: 4, ms: 100 },
  'a slow drag to the left': { dx: -150, dy: 12, ms: 1500 },
  'a flick to the right': { dx: 60, dy: -4, ms: 100 },
  'a slow drag to the right': { dx: 150, dy: 0, ms: 1500 },
  'a short slow drag': { dx: -60, dy: 0, ms: 700 },
  'a fast wobble': { dx: -24, dy: 2, ms: 30 },
  'a slanting stroke': { dx: -120, dy: -80, ms: 200 },
  'a stroke up the screen': { dx: -30, dy: -250, ms: 250 },
};

interface Screen {
  /** Opens the screen from the home menu and steps to the record at `index` with the Next button. */
  open: (page: Page, index: number) => Promise<void>;
  /** Where the finger goes down. */
  area: string;
  /** What the screen shows of the record at `index`. */
  shows: (page: Page, index: number) => Promise<void>;
}

/** The app with its sound service noting every play. */
const soundLog = { search: '?sound-log=1' };

async function stepTo(page: Page, index: number) {
  for (let i = 0; i < index; i++) await page.getByRole('button', { name: 'Next' }).tap();
}

const screens: Record<string, Screen> = {
  fruits: {
    open: async (page, index) => {
      await open(page, to.pager('Fruits Name'), soundLog);
      await stepTo(page, index);
    },
    area: '.pager-card',
    shows: (page, index) => expect(page.locator('.pager-card .pager-field')).toHaveText(MyStringFile.fruitsList[index].name),
  },
  gurus: {
    open: async (page, index) => {
      await open(page, to.pager('SIKH HISTORY'), soundLog);
      await stepTo(page, index);
    },
    area: '.pager-card',
    shows: (page, index) =>
      expect(page.locator('.pager-card .pager-field').nth(1)).toHaveText(MyStringFile.guruNameList[index].pun_name),
  },
  'letters of level 1': {
    open: async (page, index) => {
      await open(page, to.letters(1), soundLog);
      await stepTo(page, index);
    },
    area: '.detail-panel',
    shows: (page, index) => expect(page.locator('.letter-big')).toHaveText(MyStringFile.alphabetList[index].alphabet),
  },
  'vowel signs': {
    open: async (page, index) => {
      await open(page, to.signs, soundLog);
      await stepTo(page, index);
    },
    area: '.signs-panel',
    shows: (page, index) => expect(page.locator('.signs-name')).toHaveText(vowelSigns[index].name),
  },
};

const next = ['Next button pressed'];
const previous = ['Previous button pressed'];
const letterSound = (index: number) => [MyStringFile.alphabetList[index].sound];

/** screen, the record it shows, the stroke → the record it shows then, the log lines and the sounds that follow. */
const cases: [string, number, string, number, string[], string[]][] = [
  ['fruits', 0, 'a flick to the left', 1, next, []],
  ['fruits', 0, 'a slow drag to the left', 1, next, []],
  ['fruits', 1, 'a flick to the right', 0, previous, []],
  ['fruits', 1, 'a slow drag to the right', 0, previous, []],
  ['fruits', 0, 'a flick to the right', 0, previous, []],
  ['fruits', 8, 'a flick to the left', 8, next, []],
  ['fruits', 0, 'a short slow drag', 0, [], []],
  ['fruits', 0, 'a fast wobble', 0, [], []],
  ['fruits', 0, 'a slanting stroke', 0, [], []],
  ['fruits', 0, 'a stroke up the screen', 0, [], []],
  ['gurus', 0, 'a flick to the left', 1, next, []],
  ['gurus', 9, 'a slow drag to the left', 9, next, []],
  ['gurus', 9, 'a flick to the right', 8, previous, []],
  ['letters of level 1', 4, 'a flick to the left', 0, next, letterSound(0)],
  ['letters of level 1', 2, 'a slow drag to the right', 1, previous, letterSound(1)],
  ['letters of level 1', 0, 'a flick to the right', 0, previous, []],
  ['letters of level 1', 0, 'a slanting stroke', 0, [], []],
  ['letters of level 1', 0, 'a short slow drag', 0, [], []],
  ['vowel signs', 0, 'a flick to the left', 1, next, []],
  ['vowel signs', 1, 'a slow drag to the right', 0, previous, []],
  ['vowel signs', 12, 'a flick to the left', 12, next, []],
  ['vowel signs', 0, 'a stroke up the screen', 0, [], []],
];

const played = (page: Page) =>
  page.evaluate(() => (window.__tumbaloSoundEvents ?? []).filter((e) => e.type === 'play').map((e) => e.path!));

test.describe('swiping', () => {
  for (const [screenName, at, strokeName, after, lines, sounds] of cases) {
    const outcome = after === at && lines.length > 0 ? 'stays at the end' : after === at ? 'does nothing' : `shows record ${after + 1}`;
    test(`${screenName} at record ${at + 1}, ${strokeName}: ${outcome}`, async ({ page }) => {
      const log = consoleLines(page);
      const screen = screens[screenName];
      await screen.open(page, at);
      await screen.shows(page, at);
      const [linesBefore, soundsBefore] = [log.length, (await played(page)).length];

      await stroke(page, await middleOf(page, screen.area), strokes[strokeName]);
      await page.clock.runFor(100);
      await screen.shows(page, after);
      expect(log.slice(linesBefore)).toEqual(lines);
      expect((await played(page)).slice(soundsBefore)).toEqual(sounds);
    });
  }

  test('a swipe that starts on the letter speaker steps, and the speaker plays nothing', async ({ page }) => {
    await screens['letters of level 1'].open(page, 0);
    await stroke(page, await middleOf(page, '.speaker-button'), strokes['a flick to the left']);
    await page.clock.runFor(200);
    await screens['letters of level 1'].shows(page, 1);
    expect(await played(page)).toEqual([...letterSound(0), ...letterSound(1)]);
  });

  test('a swipe that starts on a syllable steps to the next sign, and the syllable says nothing', async ({ page }) => {
    await screens['vowel signs'].open(page, 0);
    await stroke(page, await middleOf(page, '.signs-grid > .sign-cell >> nth=5'), strokes['a flick to the left']);
    await page.clock.runFor(200);
    await screens['vowel signs'].shows(page, 1);
    expect(await played(page)).toEqual([]);
  });

  test('a swipe to the right that starts on Next steps back, and Next does nothing', async ({ page }) => {
    const log = consoleLines(page);
    await screens.fruits.open(page, 1);
    const lines = log.length;
    await stroke(page, await middleOf(page, '.pager-screen .step-button >> nth=1'), strokes['a flick to the right']);
    await page.clock.runFor(100);
    await screens.fruits.shows(page, 0);
    expect(log.slice(lines)).toEqual(previous);
  });

  // Next speaks the letter it steps to as the finger lifts from a tap; a finger that moved on it does not tap.
  const onNext = [
    ['a flick to the right', 0, 'steps back and says only the letter it shows'],
    ['a fast wobble', 1, 'does nothing and says nothing'],
  ] as const;
  for (const [strokeName, after, outcome] of onNext) {
    test(`${strokeName} that starts on Next of the letters ${outcome}`, async ({ page }) => {
      await screens['letters of level 1'].open(page, 1);
      await page.clock.runFor(1500);
      const soundsBefore = (await played(page)).length;
      await stroke(page, await middleOf(page, '.detail-screen .step-button >> nth=1'), strokes[strokeName]);
      await page.clock.runFor(1500);
      await screens['letters of level 1'].shows(page, after);
      expect((await played(page)).slice(soundsBefore)).toEqual(after === 1 ? [] : letterSound(after));
    });
  }

  test('a stroke up the letter grid scrolls it and changes nothing else', async ({ page }) => {
    // A phone on its side: too low for the 35 letters a finger apart, so the grid scrolls by its rows.
    await page.setViewportSize({ width: 915, height: 412 });
    const log = consoleLines(page);
    await open(page, to.letters(5), soundLog);
    await page.getByRole('button', { name: 'Show the grid' }).tap();
    const grid = page.locator('.letter-grid');
    const before = await played(page);
    const lines = log.length;
    await stroke(page, await middleOf(page, '.letter-grid'), strokes['a stroke up the screen']);
    await page.clock.runFor(100);
    await expect.poll(() => grid.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await expect(grid.locator('.letter-cell').first()).toHaveClass(/letter-cell-current/);
    expect(log.slice(lines)).toEqual([]);
    expect(await played(page)).toEqual(before);
  });
});
