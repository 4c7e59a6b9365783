/** The letter Next moves to in a level of `letterCount` letters: the one after, or from the last back to the first. */
export function nextLetter(index: number, letterCount: number): number {
  return index < letterCount - 1 ? index + 1 : 0;
}

/** The letter Previous moves to: the one before, and none before the first. */
export function previousLetter(index: number): number {
  return Math.max(0, index - 1);
}
