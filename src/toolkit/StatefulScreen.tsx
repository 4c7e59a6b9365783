import { useContext, useEffect, useReducer, useState, useSyncExternalStore, type FunctionComponent } from 'react';
import { RouteEntrance, RouteFirstFrame, useBuildContext } from './context';
import type { State } from './State';
import { subscribeWindowSize, windowSize } from './windowSize';

/**
 * Turns a state class into a screen component whose props are the screen's construction arguments.
 * The screen is rebuilt after each `setState` and whenever the window's size changes.
 * The state is made once per mounted screen; `initState` runs once after mount and `dispose` once after unmount.
 * React's development double mount (mount, unmount, mount again at once) is absorbed: the unmount's disposal waits
 * a microtask and is called off by the second mount, so a disposed state is never brought back.
 */
export function statefulScreen<W extends object>(
  name: string,
  createState: () => State<W>,
): FunctionComponent<W> {
  const Screen: FunctionComponent<W> = (widget) => {
    const context = useBuildContext();
    const entrance = useContext(RouteEntrance);
    const firstFrame = useContext(RouteFirstFrame);
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    // A change of the window's size rebuilds the screen.
    useSyncExternalStore(subscribeWindowSize, windowSize);
    const [lifecycle] = useState(() => ({ state: createState(), pendingDispose: false }));
    const { state } = lifecycle;
    state.attach(widget, context, rebuild, entrance, firstFrame);

    useEffect(() => {
      lifecycle.pendingDispose = false;
      state.activate();
      return () => {
        lifecycle.pendingDispose = true;
        queueMicrotask(() => {
          if (lifecycle.pendingDispose) state.deactivate();
        });
      };
    }, [lifecycle, state]);

    return state.build();
  };
  Screen.displayName = name;
  return Screen;
}
