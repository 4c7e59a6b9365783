import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MyStringFile } from '../src/utils/MyStringFile';

// The names the letter sounds are made from, against the table the alphabet screen plays them by.
const lines = readFileSync(new URL('letter-names.txt', import.meta.url), 'utf8').replace(/\n$/, '').split('\n');
const records = MyStringFile.alphabetList;

describe('letter-names.txt and the alphabet table', () => {
  it('have one line for each letter', () => {
    expect(lines).toHaveLength(records.length);
  });

  it.each(records.map((record, i) => ({ index: i, number: String(i + 1).padStart(2, '0'), record })))(
    'line $number holds the name of record $number, whose sound file is pb$number',
    ({ index, number, record }) => {
      expect(lines[index]).toBe(`${number}\t${record.pun_pro}`);
      expect(record.sound).toBe(`sound/pb${number}.mp3`);
    },
  );
});
