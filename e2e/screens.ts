import { expect, type Page } from '@playwright/test';
import { alphabetLevels } from '../src/ui/alphabet/levels';
import { openHome, settleMs, takesTaps } from './app';

/** One tap on the way to a screen: the button (by a part of its name, or all of it with `exact`) and what it opens. */
export interface Step {
  button: string;
  exact?: boolean;
  /** The selector of the screen or dialog the tap opens. */
  opens: string;
}

/** The taps that lead to a screen, in order. */
export type Way = Step[];

/** How many cards the home menu shows: the eight lessons' and the vowel signs'. */
export const homeCardCount = 9;

/** The five alphabet levels: how many letters each has, and its button's label. */
export const levels = alphabetLevels.map(({ rowCount, label }) => ({ letters: rowCount * 5, label }));

/** A tap on the button named `button` (all of its name with `exact`), and the screen or dialog it leaves shown. */
export const step = (button: string, opens: string, exact = false): Step => ({ button, exact, opens });

/** The way to each screen from the home menu. */
export const to = {
  /** A lesson or the Gurus' pager, by a part of its home card's name. */
  pager: (card: string): Way => [step(card, '.pager-screen')],
  game: [step('Balloon game', '.game-screen')],
  settings: [step('Settings', '.settings-screen')],
  /** An information page, by its settings entry. */
  infoPage: (entry: string): Way => [...to.settings, step(entry, '.info-page', true)],
  /** A history page, by the name of the release whose row opens it. */
  releasePage: (release: string): Way => [...to.settings, step(release, '.info-page')],
  levels: [step('ਵਰਣਮਾਲਾ Alphabets', '.levels-screen', true)],
  /** The letter screen of level 1 to 5, on its first letter. */
  letters: (level: number): Way => [...to.levels, step(levels[level - 1].label, '.detail-screen')],
  /** The letter screen of level 1 to 5 showing all its letters. */
  grid: (level: number): Way => [...to.letters(level), step('Show the grid', '.letter-grid')],
  /** The tracing of the first letter of level 1 to 5. */
  tracing: (level: number): Way => [...to.letters(level), ...to.tracingFromLetter],
  /** From a letter screen (not the home menu): the tracing of the letter it shows. */
  tracingFromLetter: [step('Trace the letter', '.tracing-screen')],
  /** "Listen and find" over the letters of level 1 to 5, opened from its letter screen. */
  listenAndFind: (level: number): Way => [...to.letters(level), step('Play with these letters', '.listen-screen')],
  /** The vowel signs, on the first sign. */
  signs: [step('ਲਗਾਂ ਮਾਤਰਾਂ Vowel Signs', '.signs-screen', true)],
  /** The vowel signs showing one letter with every sign (ਕ). */
  signRow: [step('ਲਗਾਂ ਮਾਤਰਾਂ Vowel Signs', '.signs-screen', true), step('Show one letter', '.signs-row')],
};

/**
 * How a test starts the app: with a query (`?sound-log=1`), from another build's server (`origin`), and with time
 * held (Playwright's clock, moved only by `page.clock.runFor`) or, with `realTime`, running as on a phone once the
 * home menu stands.
 */
export interface Start {
  search?: string;
  origin?: string;
  realTime?: boolean;
}

/**
 * Taps along a way from the screen shown. After each tap the screen or dialog it opens comes in and the app takes
 * taps again: under the held clock the time for that is run, with `realTime` it passes on its own.
 */
export async function go(page: Page, way: Way, { realTime = false }: Pick<Start, 'realTime'> = {}): Promise<void> {
  for (const { button, exact, opens } of way) {
    await page.getByRole('button', { name: button, exact }).tap();
    if (!realTime) await page.clock.runFor(settleMs);
    await expect(page.locator(opens)).toBeVisible();
    await takesTaps(page);
  }
}

/** Starts the app at the home menu (`openHome`) and goes along a way from there. */
export async function open(page: Page, way: Way, { search = '', origin = '', realTime = false }: Start = {}): Promise<void> {
  await openHome(page, search, origin);
  if (realTime) await page.clock.resume();
  await go(page, way, { realTime });
}
