import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkOpener } from '../../platform/links';
import type { Services } from '../../platform/services';
import type { BuildContext } from '../../toolkit/context';
import { NavigationStack } from '../../toolkit/navigation';
import { pageRoute } from '../../toolkit/routes';
import { appSettings } from '../../utils/appSettings';
import { launchStoreListing, storeLinkFailure } from '../storeLink';
import { choiceCount, gateQuestion, type GateQuestion } from './gateQuestion';
import type { GrownUpGateProps } from './GrownUpGate';
import { openOutside } from './openOutside';

/** A small seeded generator in place of Math.random, so the draws repeat. */
function seeded(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const words = ['two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

describe('the grown-up question', () => {
  it('is a sum of two numbers from 2 to 9 in words, its answer among six numbers near it, a new pair each time', () => {
    const random = seeded(7);
    let previous: GateQuestion | undefined;
    const pairs = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const question = gateQuestion(random, previous);
      const [, a, b] = question.text.match(/^What is (\w+) plus (\w+)\?$/)!;
      expect([words.indexOf(a) + 2, words.indexOf(b) + 2]).toEqual([question.first, question.second]);
      expect(question.answer).toBe(question.first + question.second);
      expect(question.choices).toHaveLength(choiceCount);
      expect(new Set(question.choices).size).toBe(choiceCount);
      expect(question.choices).toContain(question.answer);
      expect([...question.choices].sort((x, y) => x - y)).toEqual(question.choices);
      for (const choice of question.choices) expect(Math.abs(choice - question.answer)).toBeLessThanOrEqual(6);
      if (previous) expect([question.first, question.second]).not.toEqual([previous.first, previous.second]);
      pairs.add(question.text);
      previous = question;
    }
    expect(pairs.size).toBe(64);
  });
});

/** The app's navigation stack with a page on it, and a link opener that notes what it was handed. */
function app(opens = true) {
  const navigator = new NavigationStack(pageRoute(null));
  const handed: string[] = [];
  const links: LinkOpener = {
    open: (url) => {
      handed.push(url);
      return Promise.resolve(opens);
    },
  };
  const context: BuildContext = { navigator, services: { links } as unknown as Services };
  /** The gate on top of the stack, as it was built. */
  const gate = () => (navigator.snapshot().at(-1)!.route.content as ReactElement<GrownUpGateProps>).props;
  const wrong = () => gate().question.choices.find((choice) => choice !== gate().question.answer)!;
  return { navigator, handed, context, gate, wrong };
}

describe('the way out of the app', () => {
  const url = 'https://example.org/page';

  it('hands the link over only on the right answer, within that answer, and closes the question', async () => {
    const { navigator, handed, context, gate } = app();
    const outcome = openOutside(context, url);
    expect(navigator.depth).toBe(2);
    expect(handed).toEqual([]);
    gate().onAnswer(gate().question.answer);
    expect(handed).toEqual([url]);
    expect(navigator.depth).toBe(1);
    await expect(outcome).resolves.toBe('opened');
  });

  it.each<[string, (a: ReturnType<typeof app>) => void]>([
    ['a wrong answer', (a) => a.gate().onAnswer(a.wrong())],
    ['Cancel', (a) => a.gate().onCancel()],
    ['the back action or a tap beside it', (a) => a.navigator.handleBack()],
  ])('%s lets nothing out and closes the question', async (_, close) => {
    const a = app();
    const outcome = openOutside(a.context, url);
    close(a);
    expect(a.navigator.depth).toBe(1);
    await expect(outcome).resolves.toBe('declined');
    expect(a.handed).toEqual([]);
  });

  it('takes one answer: a second tap while the question goes closes nothing more', async () => {
    const a = app();
    void a.navigator.push(pageRoute(null));
    const outcome = openOutside(a.context, url);
    const { question, onAnswer, onCancel } = a.gate();
    onAnswer(question.answer);
    onAnswer(question.answer);
    onCancel();
    expect(a.navigator.depth).toBe(2);
    expect(a.handed).toEqual([url]);
    await expect(outcome).resolves.toBe('opened');
  });

  it('asks a new question each time', () => {
    const a = app();
    const asked = new Set<string>();
    let last = '';
    for (let i = 0; i < 20; i++) {
      void openOutside(a.context, url);
      const { text } = a.gate().question;
      expect(text).not.toBe(last);
      last = text;
      asked.add(text);
      a.gate().onCancel();
    }
    expect(asked.size).toBeGreaterThan(5);
  });

  it('says when the opener could not hand the link over', async () => {
    const a = app(false);
    const outcome = openOutside(a.context, url);
    a.gate().onAnswer(a.gate().question.answer);
    await expect(outcome).resolves.toBe('notOpened');
  });

  it('the store link fails only when the opener refuses, not when the grown-up says no', async () => {
    const refused = app(false);
    const failing = launchStoreListing(refused.context);
    refused.gate().onAnswer(refused.gate().question.answer);
    await expect(failing).rejects.toThrow(`Could not launch ${storeLinkFailure}`);
    expect(refused.handed).toEqual([appSettings.storeListingUrl]);

    const declined = app();
    const closed = launchStoreListing(declined.context);
    declined.gate().onCancel();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('with the gate turned off in the build', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_GROWN_UP_GATE', 'off');
    vi.resetModules();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('hands every link over at once, with no question', async () => {
    const { openOutside: direct } = await import('./openOutside');
    const a = app();
    const outcome = direct(a.context, 'mailto:hello@example.org');
    expect(a.handed).toEqual(['mailto:hello@example.org']);
    expect(a.navigator.depth).toBe(1);
    // A second tap of a double tap finds the app taking no input: the link goes out once.
    expect(a.navigator.input.isOpen()).toBe(false);
    await expect(outcome).resolves.toBe('opened');
  });
});
