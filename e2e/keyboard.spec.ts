import { expect, test, type Page } from '@playwright/test';
import { MyStringFile } from '../src/utils/MyStringFile';
import { lettersPerGame } from '../src/ui/Games/listenAndFindRounds';
import { openHome, settleMs, timeFor } from './app';
import { deployTest } from './deploy';
import { announcedLetter, balloonLetters, hearTheLetter } from './listenAndFind';
import { open, to } from './screens';
import { reachUpdateDialog } from './tour';

/**
 * Every screen used to its end with the keyboard alone (a switch user's scanning is the same Tab and Enter).
 * Each screen is a table run top to bottom on one page: a key, pressed on the control named in `on` (or wherever
 * the focus is), and what happens.
 */
interface Row {
  key: string;
  on?: string;
  then: string;
  check: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const focusOn = (name: string | RegExp) => async (page: Page) => expect(button(page, name)).toBeFocused();
const titleFocused = (name: string) => async (page: Page) => expect(page.getByRole('heading', { name })).toBeFocused();
const routes = (page: Page) => page.locator('.tk-route');
const plays = (page: Page) =>
  page.evaluate(() => (window.__tumbaloSoundEvents ?? []).filter((e) => e.type === 'play').map((e) => e.path));
const word = (page: Page) => page.locator('.pager-card .pager-field').first();

async function run(page: Page, rows: Row[]) {
  // Time for the rows, never less than the test has already given itself for steps of its own.
  test.setTimeout(Math.max(test.info().timeout, timeFor(rows.length)));
  for (const { key, on, then, check } of rows) {
    await test.step(`${key}${on ? ` on "${on}"` : ''}: ${then}`, async () => {
      if (on) await button(page, on).focus();
      if (key) await page.keyboard.press(key);
      // Let a screen or dialog come in or go.
      await page.clock.runFor(settleMs);
      await check(page);
    });
  }
}

const fruits = MyStringFile.fruitsList;
const [, , third] = MyStringFile.alphabetList;
const thirdCell = `${third.alphabet} ${third.pun_pro}`;

test.describe('keyboard', () => {
  test('home menu', async ({ page }) => {
    await openHome(page);
    await run(page, [
      { key: '', then: 'the welcome title has the focus', check: titleFocused('ਜੀ ਆਇਆਂ ਨੂੰ Welcome!') },
      { key: 'Tab', then: 'the game button, first in the header', check: focusOn('Balloon game') },
      { key: 'Tab', then: 'the settings button', check: focusOn('Settings') },
      { key: 'Tab', then: 'the first card, below the header', check: focusOn('ਵਰਣਮਾਲਾ Alphabets') },
      { key: 'Tab', then: 'the second card', check: focusOn('ਫਲਾਂ ਦਾ ਨਾਮ Fruits Name') },
      { key: 'Escape', then: 'nothing: the menu stays', check: async (p) => expect(routes(p)).toHaveCount(1) },
      { key: 'Enter', then: 'the fruits lesson, its heading focused', check: titleFocused('Fruits Name, 1 of 9') },
      { key: 'Escape', then: 'back to the menu, on the card that opened it', check: focusOn('Fruits Name') },
      { key: ' ', on: 'Settings', then: 'the settings menu, its title focused', check: titleFocused('Settings') },
      { key: 'Escape', then: 'back to the menu, on the settings button', check: focusOn('Settings') },
    ]);
  });

  test('vocabulary lesson', async ({ page }) => {
    await openHome(page, '?sound-log=1');
    await button(page, 'Fruits Name').focus();
    await run(page, [
      { key: 'Enter', then: 'the lesson, its heading focused', check: titleFocused('Fruits Name, 1 of 9') },
      { key: 'Tab', then: 'the back button', check: focusOn('Back') },
      { key: 'Tab', then: "the word's speaker, in the card's corner", check: focusOn('Play the word') },
      {
        key: 'Enter',
        then: 'the word spoken',
        check: async (p) => expect.poll(() => plays(p)).toEqual(['sound/words/fruits_01.mp3']),
      },
      {
        key: ' ',
        then: 'and again',
        check: async (p) => expect.poll(() => plays(p)).toEqual(['sound/words/fruits_01.mp3', 'sound/words/fruits_01.mp3']),
      },
      { key: 'Tab', then: 'Previous', check: focusOn('Previous') },
      { key: 'Tab', then: 'Next', check: focusOn('Next') },
      { key: 'Enter', then: 'the second word', check: async (p) => expect(word(p)).toHaveText(fruits[1].name) },
      { key: ' ', then: 'the third word', check: async (p) => expect(word(p)).toHaveText(fruits[2].name) },
      { key: ' ', on: 'Previous', then: 'the second word', check: async (p) => expect(word(p)).toHaveText(fruits[1].name) },
      { key: 'Enter', on: 'Back', then: 'the menu, on the fruits card', check: focusOn('Fruits Name') },
    ]);
  });

  test('vowel signs', async ({ page }) => {
    await openHome(page, '?sound-log=1');
    await button(page, 'Vowel Signs').focus();
    const sign = (p: Page) => p.locator('.signs-name');
    await run(page, [
      { key: 'Enter', then: 'the signs, their title focused', check: titleFocused('Vowel Signs') },
      { key: 'Tab', then: 'the view switch', check: focusOn('Show one letter') },
      { key: 'Tab', then: 'ਅ, the first letter that stands alone (ੳ does not)', check: focusOn('ਅ') },
      {
        key: 'Enter',
        then: 'ਅ spoken',
        check: async (p) => expect.poll(() => plays(p)).toEqual(['sound/signs/02_mukta.mp3']),
      },
      { key: 'Tab', then: 'ਸ, in the order the letters stand', check: focusOn('ਸ') },
      {
        key: ' ',
        on: 'ਘਰ',
        then: 'the word spoken',
        check: async (p) => expect.poll(async () => (await plays(p)).at(-1)).toBe('sound/signs/mukta_1.mp3'),
      },
      { key: 'Tab', then: 'the next word', check: focusOn('ਕਮਲ') },
      { key: 'Enter', on: 'Next', then: 'the next sign', check: async (p) => expect(sign(p)).toHaveText('ਕੰਨਾ') },
      { key: ' ', on: 'Show one letter', then: "the row of ਅ, spoken last; the switch keeps the focus", check: focusOn('Show the grid') },
      {
        key: 'Enter',
        on: 'ਐ ਦੁਲਾਵਾਂ',
        then: 'ਐ spoken',
        check: async (p) => expect.poll(async () => (await plays(p)).at(-1)).toBe('sound/signs/02_dulavan.mp3'),
      },
      { key: 'Escape', then: 'back to the menu, on the card that opened it', check: focusOn('Vowel Signs') },
    ]);
  });

  test('alphabet levels and letters', async ({ page }) => {
    await openHome(page, '?sound-log=1');
    await button(page, 'Alphabets').focus();
    await run(page, [
      { key: 'Enter', then: 'the levels, their title focused', check: titleFocused('Alphabets Levels') },
      { key: 'Tab', then: 'level 1, after the title', check: focusOn(/Level 1/) },
      { key: 'Shift+Tab', then: 'the back arrow, before the title', check: focusOn('Back') },
      { key: 'Tab', then: 'level 1 again', check: focusOn(/Level 1/) },
      { key: 'Enter', then: 'the letters, their title focused', check: titleFocused('Learning') },
      { key: 'Shift+Tab', then: 'the back arrow', check: focusOn('Back') },
      { key: 'Tab', then: 'the view switch, at the other end of the title bar', check: focusOn('Show the grid') },
      { key: 'Tab', then: 'the speaker', check: focusOn('Play the letter') },
      {
        key: 'Enter',
        then: 'the letter spoken again',
        check: async (p) => expect.poll(() => plays(p)).toEqual(['sound/pb01.mp3', 'sound/pb01.mp3']),
      },
      {
        key: ' ',
        then: 'and again',
        check: async (p) => expect.poll(() => plays(p)).toEqual(['sound/pb01.mp3', 'sound/pb01.mp3', 'sound/pb01.mp3']),
      },
      { key: 'Tab', then: 'tracing', check: focusOn('Trace the letter') },
      { key: 'Tab', then: 'the game over the level', check: focusOn('Play with these letters') },
      { key: 'Tab', then: 'Previous', check: focusOn('Previous') },
      { key: 'Tab', then: 'Next', check: focusOn('Next') },
      {
        key: 'Enter',
        then: 'the next letter, spoken',
        check: async (p) => expect.poll(async () => (await plays(p)).at(-1)).toBe('sound/pb02.mp3'),
      },
      { key: ' ', on: 'Show the grid', then: 'the grid; the switch keeps the focus', check: focusOn('Show one letter') },
      {
        key: 'Enter',
        on: thirdCell,
        then: 'that letter current, spoken',
        check: async (p) => {
          await expect(button(p, thirdCell)).toHaveAttribute('aria-current', 'true');
          await expect.poll(async () => (await plays(p)).at(-1)).toBe('sound/pb03.mp3');
        },
      },
      { key: 'Escape', then: 'back to the levels, on level 1', check: focusOn(/Level 1/) },
      { key: 'Escape', then: 'back to the menu, on the alphabet card', check: focusOn('Alphabets') },
    ]);
  });

  test('balloon game', async ({ page }) => {
    await openHome(page);
    const message = (text: string) => async (p: Page) => expect(p.locator('.game-message')).toHaveText(text);
    await button(page, 'Balloon game').focus();
    await run(page, [
      { key: ' ', then: 'the game, its title focused', check: titleFocused('Play Champ') },
      { key: 'Enter', on: 'ੳ balloon', then: 'popped; the focus goes on to the next balloon', check: focusOn('ਅ balloon') },
      { key: 'Enter', then: 'popped too', check: message('Correct!') },
      { key: ' ', on: 'ਕ balloon', then: 'a wrong one: they all come back', check: message('Try Again!') },
      ...['ੳ', 'ਅ', 'ੲ', 'ਸ', 'ਹ'].map((label) => ({
        key: 'Enter',
        on: label === 'ੳ' ? 'ੳ balloon' : undefined,
        then: `${label} popped`,
        check: message('Correct!'),
      })),
      { key: 'Enter', then: 'the last one: won, the focus on Play Again', check: focusOn('Play Again') },
      { key: ' ', then: 'a new game, the focus on its first balloon', check: focusOn('ੳ balloon') },
      { key: 'Enter', on: '1 2 3 numbers', then: 'numbers; the button keeps the focus', check: focusOn('ੳ ਅ ੲ letters') },
      { key: 'Escape', then: 'back to the menu, on the game button', check: focusOn('Balloon game') },
    ]);
  });

  test('listen and find', async ({ page }) => {
    // Ten rounds of a few keys each, and the rows around them.
    test.setTimeout(timeFor(7 + lettersPerGame * 6));
    await open(page, to.letters(2), { search: '?sound-log=1' });
    const balloonFocused = () => page.evaluate(() => document.activeElement?.closest('.listen-slot')?.textContent);
    await run(page, [
      { key: 'Enter', on: 'Play with these letters', then: 'the game, its title focused', check: titleFocused('Listen and find') },
      { key: 'Tab', then: 'the speaker, first in the game', check: focusOn('Say the letter again') },
    ]);
    for (let n = 1; n <= lettersPerGame; n++) {
      await test.step(`letter ${n}: Tab through the balloons in the order they stand; Enter on the letter asked`, async () => {
        await hearTheLetter(page);
        const asked = await announcedLetter(page);
        const shown = await balloonLetters(page);
        // From the speaker, Tab by Tab (Shift+Tab going back) to a balloon.
        let at = -1;
        const moveTo = async (index: number) => {
          for (; at !== index; at += index > at ? 1 : -1) await page.keyboard.press(index > at ? 'Tab' : 'Shift+Tab');
          expect(await balloonFocused()).toBe(shown[index]);
        };
        if (n === 1) {
          // A wrong one first: its letter said again, and the round goes on as it was.
          const said = (await plays(page)).length;
          await moveTo(shown.findIndex((letter) => letter !== asked));
          await page.keyboard.press('Enter');
          await expect.poll(async () => (await plays(page)).slice(said)).toEqual([expect.stringMatching(/pb\d\d/)]);
          expect(await balloonLetters(page)).toEqual(shown);
        }
        for (let index = 0; index <= shown.indexOf(asked); index++) await moveTo(index);
        await page.keyboard.press('Enter');
        // Found: the focus goes back to the speaker, at the start of the next round's controls.
        await expect(button(page, 'Say the letter again')).toBeFocused();
        await page.clock.runFor(2000);
      });
    }
    await run(page, [
      { key: '', then: 'the end, the focus on Play Again', check: focusOn('Play Again') },
      {
        key: 'Tab',
        then: 'then Back, beside it',
        check: async (p) => expect(p.locator('.listen-end').getByRole('button', { name: 'Back' })).toBeFocused(),
      },
      { key: 'Shift+Tab', then: 'Play Again', check: focusOn('Play Again') },
      { key: 'Enter', then: 'a new game, the focus on its speaker', check: focusOn('Say the letter again') },
      { key: 'Escape', then: 'back to the letters, on the game button', check: focusOn('Play with these letters') },
    ]);
  });

  test('settings, information pages and the grown-up gate', async ({ page }) => {
    await openHome(page);
    const dialog = page.getByRole('dialog');
    const body = page.locator('.info-page-body');
    await button(page, 'Settings').focus();
    await run(page, [
      { key: 'Enter', then: 'the settings menu, its title focused', check: titleFocused('Settings') },
      { key: 'Enter', on: 'About Tumbalo', then: 'the page, its title focused', check: titleFocused('About Tumbalo') },
      { key: 'Tab', then: 'the body, to scroll it', check: async () => expect(body).toBeFocused() },
      { key: 'Tab', then: 'OK', check: focusOn('OK') },
      { key: 'Tab', then: 'round to the body: the focus stays in the page', check: async () => expect(body).toBeFocused() },
      { key: 'Shift+Tab', then: 'round to OK', check: focusOn('OK') },
      { key: 'Enter', then: 'closed, the focus back on its entry', check: focusOn('About Tumbalo') },
      { key: ' ', on: 'Contact Us', then: 'the contact page', check: titleFocused('Contact Us') },
      { key: 'Tab', then: 'the body', check: async () => expect(body).toBeFocused() },
      { key: 'Tab', then: 'the mail link', check: async (p) => expect(p.getByRole('link')).toBeFocused() },
      { key: 'Enter', then: 'the grown-up gate, its title focused', check: titleFocused('For grown-ups') },
      { key: 'Escape', then: 'the gate closed, the focus back on the link', check: async (p) => expect(p.getByRole('link')).toBeFocused() },
      { key: ' ', then: 'Space opens the gate too', check: titleFocused('For grown-ups') },
      { key: 'Escape', then: 'closed again', check: async (p) => expect(p.getByRole('link')).toBeFocused() },
      { key: 'Escape', then: 'the page closed, on its entry', check: focusOn('Contact Us') },
      {
        key: 'Enter',
        on: 'Chamkaur Sahib',
        then: 'a release row opens its page',
        check: async () => expect(dialog.getByRole('heading')).toHaveText('Chamkaur Sahib'),
      },
      { key: 'Escape', then: 'closed, on its row', check: focusOn('Chamkaur Sahib') },
      { key: 'Escape', then: 'the settings menu closed', check: focusOn('Settings') },
    ]);
  });
});

deployTest.describe('keyboard on the update dialog', () => {
  deployTest.use({ serviceWorkers: 'allow' });

  deployTest('the focus goes in and round its buttons; Escape closes it', async ({ context, server }) => {
    const page = await reachUpdateDialog(context, server);
    await run(page, [
      { key: '', then: 'its title has the focus', check: titleFocused('Update Available') },
      { key: 'Tab', then: 'Update', check: focusOn('Update') },
      { key: 'Tab', then: 'Cancel', check: focusOn('Cancel') },
      { key: 'Tab', then: 'round to Update', check: focusOn('Update') },
      { key: 'Escape', then: 'closed: the menu below has the focus again', check: titleFocused('ਜੀ ਆਇਆਂ ਨੂੰ Welcome!') },
    ]);
  });
});
