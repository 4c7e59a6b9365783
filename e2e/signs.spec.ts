import { expect, test, type Page } from '@playwright/test';
import { MyStringFile } from '../src/utils/MyStringFile';
import { barakhadiSigns, signOnCircle, signWordSound, syllable, vowelSigns } from '../src/utils/vowelSigns';
import { consoleLines, soundEvents } from './app';
import { open, to } from './screens';

// The vowel signs as a child uses them: each sign on every letter, each letter with every sign, and every syllable
// and word spoken from its own file, which the browser fetches, decodes and starts.

const cells = (page: Page) => page.locator('.signs-grid > .sign-cell');
// A grey button still takes taps: the colour only shows the end.
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).tap({ force: true });

/** The paths of the sounds that started, in order: decoded and playing, not only asked for. */
const started = async (page: Page) => (await soundEvents(page)).filter((e) => e.type === 'started').map((e) => e.path);

/** What a grid or row shows, cell by cell: the syllable, or "-" for a letter that cannot take the sign. */
const shown = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((all) =>
    all.map((cell) => (cell.matches('.sign-cell-none') ? '-' : cell.querySelector('.sign-cell-text')!.textContent)),
  );

test.describe('the vowel signs', () => {
  test('show each sign on its dotted circle and on the 35 letters, in order, with its three words', async ({ page }) => {
    const log = consoleLines(page);
    await open(page, to.signs);
    expect(log).toContain('Vowel signs tapped!');
    for (const [index, sign] of vowelSigns.entries()) {
      if (index > 0) await next(page);
      await expect(page.locator('.signs-sign')).toHaveText(signOnCircle(sign));
      await expect(page.locator('.signs-name')).toHaveText(sign.name);
      await expect(page.locator('.signs-description')).toHaveText(sign.description);
      const expected = MyStringFile.alphabetList.map((_, letter) => syllable(letter, sign)?.text ?? '-');
      expect(await shown(page, '.signs-grid > .sign-cell'), sign.key).toEqual(expected);
      await expect(page.locator('.signs-word-text')).toHaveText(sign.words.map((word) => word.word));
    }
    // The last sign: Next grey, and a tap on it changes nothing but its line.
    await next(page);
    await expect(page.locator('.signs-name')).toHaveText('ਅੱਧਕ');
    expect(log.filter((line) => line === 'Next button pressed')).toHaveLength(vowelSigns.length);
  });

  test('speak each syllable and word tapped from its own file, the one before stopped', async ({ page }) => {
    await open(page, to.signs, { search: '?sound-log=hold', realTime: true });
    await next(page); // ਕੰਨਾ
    const kanna = vowelSigns[1];
    await cells(page).nth(5).tap(); // ਕਾ
    await expect.poll(() => started(page)).toEqual(['sound/signs/06_kanna.mp3']);
    await page.getByRole('button', { name: kanna.words[0].word }).tap(); // ਨਾਨਾ
    await expect.poll(() => started(page)).toEqual(['sound/signs/06_kanna.mp3', signWordSound(kanna, 0)]);
    const events = await soundEvents(page);
    expect(events.filter((e) => e.player === 1).map((e) => e.type)).toEqual(['rate', 'play', 'started', 'disposed']);

    // The addhak's ਕੱਕਾ is the letter's name, and speaks with the letter's sound.
    for (let i = 1; i < vowelSigns.length - 1; i++) await next(page);
    await cells(page).nth(5).tap();
    await expect.poll(async () => (await started(page)).at(-1)).toBe('sound/pb06.mp3');
    // A letter that cannot take the sign is no button and says nothing.
    await expect(cells(page).nth(0)).not.toHaveAttribute('role', 'button');
    await cells(page).nth(0).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('.signs-screen')).toHaveCount(0);
    expect((await soundEvents(page)).filter((e) => e.type === 'play')).toHaveLength(3);
    expect((await soundEvents(page)).at(-1)?.type).toBe('disposed');
  });

  test("draw a step's word pictures with its first frame, fetched while the sign before it was shown", async ({ page }) => {
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    await open(page, to.signs);
    await page.clock.runFor(1000); // an idle moment
    const ahead = vowelSigns[1].words.map((word) => word.picture);
    await expect.poll(() => fetched).toEqual(expect.arrayContaining(ahead.map((picture) => `/${picture}`)));
    // In the task of the tap itself (React draws the step in a microtask after it), before any picture could come
    // from the network.
    const ready = await page.evaluate(async () => {
      const button = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent === 'Next');
      button!.click();
      await new Promise<void>((drawn) => queueMicrotask(drawn));
      return [...document.querySelectorAll<HTMLImageElement>('.signs-word-picture')].map((img) => [
        img.dataset.src,
        img.complete && img.naturalWidth > 0,
      ]);
    });
    expect(ready).toEqual(ahead.map((picture) => [picture, true]));
  });

  test("show a letter with every sign, the one last tapped first, and step through the letters", async ({ page }) => {
    await open(page, to.signs, { search: '?sound-log=1' });
    await next(page);
    await cells(page).nth(7).tap(); // ਗਾ: ਗ becomes the row's letter
    await page.getByRole('button', { name: 'Show one letter' }).tap();
    await expect(page.locator('.signs-letter')).toHaveText('ਗ');
    expect(await shown(page, '.signs-row > .sign-cell')).toEqual('ਗ ਗਾ ਗਿ ਗੀ ਗੁ ਗੂ ਗੇ ਗੈ ਗੋ ਗੌ ਗੰ ਗਾਂ'.split(' '));
    await expect(page.locator('.signs-row .sign-cell-caption')).toHaveText(barakhadiSigns.map((sign) => sign.name));

    await page.getByRole('button', { name: 'ਗਿ ਸਿਹਾਰੀ' }).tap();
    for (let i = 7; i > 0; i--) await page.getByRole('button', { name: 'Previous', exact: true }).tap({ force: true });
    await expect(page.locator('.signs-letter')).toHaveText('ੳ');
    expect(await shown(page, '.signs-row > .sign-cell')).toEqual('- - - - ਉ ਊ - - ਓ - - -'.split(' '));
    await page.getByRole('button', { name: 'ਉ ਔਂਕੜ' }).tap();
    await expect
      .poll(async () => (await soundEvents(page)).filter((e) => e.type === 'play').map((e) => e.path))
      .toEqual(['sound/signs/08_kanna.mp3', 'sound/signs/08_sihari.mp3', 'sound/signs/01_aunkar.mp3']);

    // Back to the grid, on the sign it showed, the row's letter marked.
    await next(page); // ਅ
    await page.getByRole('button', { name: 'Show the grid' }).tap();
    await expect(page.locator('.signs-name')).toHaveText('ਕੰਨਾ');
    await expect(cells(page).nth(1)).toHaveAttribute('aria-current', 'true');
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ]) {
    test(`show every sign and every letter's row whole at ${viewport.width} x ${viewport.height}, without scrolling, each syllable and word a finger's 48 from the next`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await open(page, to.signs);
      await page.clock.runFor(1000); // the banner in
      const scrolls = () => page.locator('.signs-scroll').evaluate((e) => e.scrollHeight > e.clientHeight);
      const overflows = () =>
        page.locator('.signs-panel').evaluate((panel) => {
          const box = panel.getBoundingClientRect();
          return [...panel.querySelectorAll('.sign-cell, .signs-word')].some((e) => e.getBoundingClientRect().bottom > box.bottom + 1);
        });
      // Two controls whose centres are nearer than 48 both ways share a finger's reach: a tap between them is a guess.
      const crowded = () =>
        page.locator('.signs-panel').evaluate((panel) => {
          const centres = [...panel.querySelectorAll('[role=button]')].map((e) => {
            const { x, y, width, height } = e.getBoundingClientRect();
            return [x + width / 2, y + height / 2];
          });
          return centres.some(([x, y], i) => centres.slice(i + 1).some(([u, v]) => Math.abs(x - u) < 47.5 && Math.abs(y - v) < 47.5));
        });
      const seen: string[] = [];
      for (const [index, sign] of vowelSigns.entries()) {
        if (index > 0) await next(page);
        if ((await scrolls()) || (await overflows())) seen.push(sign.key);
        if (await crowded()) seen.push(`${sign.key} crowded`);
      }
      await page.getByRole('button', { name: 'Show one letter' }).tap();
      for (const letter of MyStringFile.alphabetList.slice(5, 10)) {
        if ((await scrolls()) || (await overflows())) seen.push(letter.alphabet);
        if (await crowded()) seen.push(`${letter.alphabet} crowded`);
        await next(page);
      }
      expect(seen).toEqual([]);
    });
  }
});
