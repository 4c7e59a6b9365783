/**
 * The spoken words of the lessons and the Gurus' names: one sound file per row of a table, named after the table
 * and the row's number, under the asset folder like the letter sounds. `scripts/word-names.txt` lists the same
 * files by the same names and `scripts/make-sounds.sh` makes them.
 */

/** The tables whose rows are spoken, by the name their sound files begin with. */
export type SpokenTable = 'fruits' | 'colors' | 'numbers' | 'months' | 'days' | 'vegetables' | 'gurus';

/** The sound of row `index` (from 0) of a table, a path under "assets/": the first fruit's is "sound/words/fruits_01.mp3". */
export function wordSound(table: SpokenTable, index: number): string {
  return `sound/words/${table}_${String(index + 1).padStart(2, '0')}.mp3`;
}

/** The sounds of a table's `count` rows, in row order. */
export function wordSounds(table: SpokenTable, count: number): string[] {
  return Array.from({ length: count }, (_, index) => wordSound(table, index));
}
