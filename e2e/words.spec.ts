import { expect, test } from '@playwright/test';
import { audibleSeconds } from '../src/platform/testing/soundAnalysis';
import { readSpeechTable } from '../scripts/speechTable';

// Every word sound as the app's browser hears it: fetched from the build, decoded, and measured.
const files = readSpeechTable('word-names.txt').map((line) => `sound/words/${line.key}.mp3`);
const kinds = [
  { kind: 'words of the lessons', files: files.filter((file) => !file.includes('/gurus_')), seconds: [0.5, 2] },
  { kind: "Gurus' names", files: files.filter((file) => file.includes('/gurus_')), seconds: [2, 4] },
];
const rate = 8000;

test.describe('word sounds', () => {
  for (const { kind, files, seconds } of kinds) {
    test(`the ${kind} decode to one channel of speech ${seconds[0]} to ${seconds[1]} s long`, async ({ page }) => {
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
      const measured = decoded.map(({ file, channels, seconds, samples }) => ({
        file,
        channels,
        long: seconds >= shortest && seconds <= longest ? bounds : `${seconds.toFixed(2)} s`,
        // The word itself, from its first sound to its last: all of the file but its padding and the fades.
        heard: audibleSeconds(samples, rate) > seconds - 0.4,
      }));
      expect(measured).toEqual(
        files.map((file) => ({
          file,
          channels: 1,
          long: bounds,
          heard: true,
        })),
      );
    });
  }
});
