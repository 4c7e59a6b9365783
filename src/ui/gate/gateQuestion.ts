/** A question a grown-up answers at once and a small child cannot: a sum written out in English words. */
export interface GateQuestion {
  readonly first: number;
  readonly second: number;
  /** "What is seven plus five?" */
  readonly text: string;
  readonly answer: number;
  /** Six numbers to choose from, the answer among them, smallest first. */
  readonly choices: readonly number[];
}

const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** How many numbers the grown-up chooses from. */
export const choiceCount = 6;

/**
 * A new question: two numbers from 2 to 9, never the same pair as `previous`. `random` gives numbers in [0, 1),
 * as `Math.random` does.
 */
export function gateQuestion(random: () => number, previous?: GateQuestion): GateQuestion {
  const pick = (from: number, to: number) => from + Math.floor(random() * (to - from + 1));
  let first: number;
  let second: number;
  do {
    first = pick(2, 9);
    second = pick(2, 9);
  } while (previous && first === previous.first && second === previous.second);
  const answer = first + second;
  // The wrong answers lie near the right one, so that a guess at a "big" number is no help.
  const choices = new Set([answer]);
  while (choices.size < choiceCount) choices.add(pick(Math.max(1, answer - 6), answer + 6));
  return {
    first,
    second,
    text: `What is ${words[first]} plus ${words[second]}?`,
    answer,
    choices: [...choices].sort((a, b) => a - b),
  };
}
