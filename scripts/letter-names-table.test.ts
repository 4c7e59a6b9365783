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

  const rows = records.map((record, index) => {
    const number = String(index + 1).padStart(2, '0');
    return { index, number, record, file: `pb${number}.mp3` };
  });

  it.each(rows)('line $number names record $number, whose sound is $file', ({ index, number, record, file }) => {
    expect(lines[index].split('\t').slice(0, 2)).toEqual([number, record.pun_pro]);
    expect(record.sound).toBe(`sound/${file}`);
  });
});
