import { expect, test, type Page } from '@playwright/test';
import type { SoundEvent } from '../src/platform/soundRecorder';
import { audibleSeconds, levels } from '../src/platform/testing/soundAnalysis';
import { MyStringFile } from '../src/utils/MyStringFile';
import { wordSound, wordSounds } from '../src/utils/wordSounds';
import { readSpeechTable } from '../scripts/speechTable';
import { soundEvents } from './app';
import { open, to } from './screens';
import { middleOf, stroke } from './touch';

// Every spoken sound as the app's browser hears it: fetched from the build, decoded, and measured.
const files = readSpeechTable('word-names.txt').map((line) => `sound/words/${line.key}.mp3`);
const kinds = [
  { kind: 'letter names', files: readSpeechTable('letter-names.txt').map((line) => `sound/pb${line.key}.mp3`), seconds: [0.5, 2] },
  { kind: 'words of the lessons', files: files.filter((file) => !file.includes('/gurus_')), seconds: [0.5, 2] },
  { kind: "Gurus' names", files: files.filter((file) => file.includes('/gurus_')), seconds: [2, 4] },
  { kind: 'syllables of the vowel signs', files: readSpeechTable('syllables.txt').map((line) => `sound/signs/${line.key}.mp3`), seconds: [0.4, 2] },
  { kind: 'words of the vowel signs', files: readSpeechTable('sign-words.txt').map((line) => `sound/signs/${line.key}.mp3`), seconds: [0.5, 2] },
];
const rate = 8000;
// Each file has 50 ms of silence before the word; the first consonant may take a few more to be heard. A file
// whose header does not tell the encoder's delay starts 50 ms later still.
const start = { from: 0.04, to: 0.075 };

test.describe('spoken sounds', () => {
  for (const { kind, files, seconds } of kinds) {
    test(`the ${kind} decode to one channel of speech ${seconds[0]} to ${seconds[1]} s long, heard ${start.from * 1000} to ${start.to * 1000} ms in`, async ({ page }) => {
      await page.goto('/manifest.webmanifest');
      const decoded = await page.evaluate(
        ({ files, rate }) =>
          Promise.all(
            files.map(async (file) => {
              const data = await (await fetch(`/assets/${file}`)).arrayBuffer();
              const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(data);
              return { file, channels: buffer.numberOfChannels, seconds: buffer.duration, samples: Array.from(buffer.getChannelData(0)) };
            }),
          ),
        { files, rate },
      );
      const [shortest, longest] = seconds;
      const bounds = `${shortest} to ${longest} s`;
      const measured = decoded.map(({ file, channels, seconds, samples }) => {
        // The first 5 ms within 40 dB of the loudest, as audibleSeconds counts them.
        const lead = levels(samples, rate, 0.005).findIndex((level) => level > -40) * 0.005;
        return {
          file,
          channels,
          long: seconds >= shortest && seconds <= longest ? bounds : `${seconds.toFixed(2)} s`,
          // The word itself, from its first sound to its last: all of the file but its padding and the fades.
          heard: audibleSeconds(samples, rate) > seconds - 0.4,
          starts: lead >= start.from && lead <= start.to ? 'in time' : `${Math.round(lead * 1000)} ms in`,
        };
      });
      expect(measured).toEqual(
        files.map((file) => ({
          file,
          channels: 1,
          long: bounds,
          heard: true,
          starts: 'in time',
        })),
      );
    });
  }
});

const lessons = [
  { card: 'Fruits Name', table: 'fruits', count: MyStringFile.fruitsList.length, tap: 'picture' },
  { card: 'Colours Name', table: 'colors', count: MyStringFile.colorsList.length, tap: 'swatch' },
  { card: 'Counting', table: 'numbers', count: MyStringFile.numberList.length, tap: 'number' },
  { card: 'Months Name', table: 'months', count: MyStringFile.monthsList.length, tap: 'speaker' },
  { card: 'Days Name', table: 'days', count: MyStringFile.daysList.length, tap: 'speaker' },
  { card: 'VEGETABLE NAME', table: 'vegetables', count: MyStringFile.vegetablesList.length, tap: 'picture' },
  { card: 'SIKH HISTORY', table: 'gurus', count: MyStringFile.guruNameList.length, tap: 'speaker' },
] as const;

const plays = async (page: Page) => (await soundEvents(page)).filter((e) => e.type === 'play').map((e) => e.path);
const speaker = (page: Page) => page.locator('.pager-card').getByRole('button', { name: /^Play the (word|name)$/ });

/** The word's player: its steps in order. */
const steps = (events: SoundEvent[], player: number) => events.filter((e) => e.player === player).map((e) => e.type);

test.describe('the pagers speak their words', () => {
  for (const { card, table, count, tap } of lessons) {
    test(`${card}: the lesson loads its ${count} words; a tap on the ${tap} speaks the record's word`, async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/assets/sound/words/')) fetched.push(path.slice('/assets/'.length));
      });
      await open(page, to.pager(card), { search: '?sound-log=1' });
      // The words are made ready one at a time, each in an idle moment, as the clock runs: a step of the clock
      // and a look at most for each.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(100);
            return fetched.length;
          },
          { intervals: [20], timeout: 2000 + count * 500 },
        )
        .toBe(count);
      expect(fetched.sort()).toEqual(wordSounds(table, count).sort());
      expect(await plays(page)).toEqual([]);

      const target = {
        picture: page.locator('.pager-card img'),
        swatch: page.getByTestId('swatch'),
        number: page.locator('.pager-numeral'),
        speaker: speaker(page),
      }[tap];
      await target.tap();
      await page.getByRole('button', { name: 'Next' }).tap();
      await target.tap();
      await speaker(page).tap();
      expect(await plays(page)).toEqual([wordSound(table, 0), wordSound(table, 1), wordSound(table, 1)]);
    });
  }

  /** The Guru pager under real time, each sound ending only when the test ends it. */
  const speakingGuru = (page: Page) =>
    open(page, to.pager('ਗੁਰੂ ਸਾਹਿਬ SIKH HISTORY'), { search: '?sound-log=hold', realTime: true });
  const started = async (page: Page, count: number) =>
    expect.poll(async () => (await soundEvents(page)).filter((e) => e.type === 'started').length).toBe(count);

  test('moving to another record stops the word that plays, by Next, Previous or a swipe', async ({ page }) => {
    await speakingGuru(page);
    const moves = [
      () => page.getByRole('button', { name: 'Next' }).tap(),
      () => page.getByRole('button', { name: 'Previous' }).tap(),
      async () => stroke(page, await middleOf(page, '.pager-card'), { dx: -120, dy: 0, ms: 150 }),
    ];
    for (const [index, move] of moves.entries()) {
      await speaker(page).tap();
      await started(page, index + 1);
      await move();
      await expect.poll(async () => steps(await soundEvents(page), index + 1)).toEqual(['rate', 'play', 'started', 'disposed']);
    }
    await expect(page.locator('.pager-card .pager-field').nth(0)).toHaveText('2');
  });

  test('a tap while the word plays starts it again; closing the pager stops it', async ({ page }) => {
    await speakingGuru(page);
    await speaker(page).tap();
    await started(page, 1);
    await speaker(page).tap();
    await started(page, 2);
    const events = await soundEvents(page);
    expect(steps(events, 1)).toEqual(['rate', 'play', 'started', 'disposed']);
    expect(events.find((e) => e.player === 2 && e.type === 'started')?.path).toBe(wordSound('gurus', 0));
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('.pager-screen')).toHaveCount(0);
    expect(steps(await soundEvents(page), 2)).toEqual(['rate', 'play', 'started', 'disposed']);
  });

  test('a word plays to its end and its player goes; the speaker answers Enter and Space', async ({ page }) => {
    await speakingGuru(page);
    await speaker(page).focus();
    await page.keyboard.press('Enter');
    await started(page, 1);
    expect(await page.evaluate(() => window.__tumbaloEndSound!(1))).toBe(true);
    await expect
      .poll(async () => steps(await soundEvents(page), 1))
      .toEqual(['rate', 'play', 'started', 'completed', 'disposed']);
    await page.keyboard.press(' ');
    await started(page, 2);
    expect(await plays(page)).toEqual([wordSound('gurus', 0), wordSound('gurus', 0)]);
  });
});
