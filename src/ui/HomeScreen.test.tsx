import { describe, expect, it } from 'vitest';
import type { Services } from '../platform/services';
import type { BuildContext } from '../toolkit/context';
import type { NavigationStack } from '../toolkit/navigation';
import { HomeScreenState, menuCards } from './HomeScreen';

function homeWithRecorder() {
  const events: string[] = [];
  const state = new HomeScreenState();
  const context = {
    navigator: { push: async () => void events.push('push') } as unknown as NavigationStack,
    services: { log: { write: (line: string) => void events.push(line) } } as Services,
  } satisfies BuildContext;
  state.attach({}, context, () => undefined);
  return { state, events };
}

describe('HomeScreen cards', () => {
  it.each(menuCards.map((entry, index) => [index + 1, entry] as const))(
    'card %i writes its line on the side of the push its entry gives',
    (number, { logLine, logFirst }) => {
      const { state, events } = homeWithRecorder();
      state.open(() => <div />, logLine, logFirst);
      expect(events).toEqual(number === 8 ? [logLine, 'push'] : ['push', logLine]);
    },
  );
});

describe('HomeScreen card titles', () => {
  it('spells the vegetables card with the single code point of za', () => {
    const title = menuCards.find(({ card }) => card.englishTitle === 'VEGETABLE NAME')!.card.punjabiTitle;
    expect([...title].map((c) => c.codePointAt(0))).toEqual([0x0a38, 0x0a2c, 0x0a5b, 0x0a40, 0x0a06, 0x0a02]);
  });
});
