import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** One line of a table that `speak_table` in make-sounds.sh speaks: a key, a name, and what espeak-ng reads. */
export interface SpeechLine {
  key: string;
  name: string;
  /** The line's own espeak-ng input where it has one, else the name. */
  input: string;
}

/** The lines of a table beside this file (`letter-names.txt`, `word-names.txt`), in order. */
export function readSpeechTable(file: string): SpeechLine[] {
  return readFileSync(new URL(file, import.meta.url), 'utf8')
    .replace(/\n$/, '')
    .split('\n')
    .map((line) => {
      const [key, name, input] = line.split('\t');
      return { key, name, input: input ?? name };
    });
}

/** What espeak-ng's Punjabi voice makes of `input`, in its phoneme notation. */
export const phonemes = (input: string): string =>
  execFileSync('espeak-ng', ['-v', 'pa', '-q', '-x', input], { encoding: 'utf8' }).trim();

/** Fails at once, with the way to fix it, where espeak-ng is not installed. */
export function needEspeak(): void {
  try {
    execFileSync('espeak-ng', ['--version']);
  } catch {
    throw new Error('These tests need espeak-ng, which makes the app\'s spoken sounds: apt-get install espeak-ng');
  }
}
