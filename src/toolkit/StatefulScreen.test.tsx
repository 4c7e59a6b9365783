// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import type { Services } from '../platform/services';
import { BuildContextScope, type BuildContext } from './context';
import { NavigationStack } from './navigation';
import { State } from './State';
import { statefulScreen } from './StatefulScreen';

// React's `act` warns that the environment does not support it unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Lifecycle calls in order. It sits at module level so that `CounterState` can write to it, and
 * the test empties it before mounting.
 */
const events: string[] = [];

class CounterState extends State<{ label: string }> {
  count = 0;
  initState() {
    events.push(`init ${this.widget.label}`);
  }
  dispose() {
    events.push('dispose');
  }
  build() {
    return (
      <button onClick={() => this.setState(() => (this.count += 1))}>
        {this.widget.label} {this.count}
      </button>
    );
  }
}
const Counter = statefulScreen('Counter', () => new CounterState());

const context: BuildContext = {
  navigator: new NavigationStack({ content: null, opaque: true, transition: { enterMs: 0, exitMs: 0, apply() {} } }),
  services: {} as Services,
};

describe('statefulScreen', () => {
  it('runs initState once and dispose once, even under the development double mount', async () => {
    events.length = 0;
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => {
      root.render(
        <StrictMode>
          <BuildContextScope.Provider value={context}>
            <Counter label="taps" />
          </BuildContextScope.Provider>
        </StrictMode>,
      );
    });
    // StrictMode runs the effects, cleans them up and runs them again on mount. A `dispose` during
    // that rehearsal would show here, and would be final, since a disposed `State` cannot be
    // activated again.
    expect(events).toEqual(['init taps']);

    // `setState` raises `count` from 0 to 1 and redraws only while the state is active, so a state
    // already disposed would still read "taps 0".
    await act(async () => host.querySelector('button')!.click());
    expect(host.textContent).toBe('taps 1');

    await act(async () => root.unmount());
    expect(events).toEqual(['init taps', 'dispose']);
  });
});
