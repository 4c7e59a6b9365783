import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { animate } from './animation';
import { RouteEntrance, RouteFirstFrame } from './context';
import { canFocus, focusInto, keepTabInside } from './focus';
import { guardInput } from './inputGate';
import { layoutOf, subscribeWindowSize, windowSize } from './windowSize';
import type { NavigationStack, StackEntry } from './navigation';
import './Navigator.css';

/**
 * Draws the stack: one full-screen layer per entry, bottom first. Covered pages stay mounted but are not drawn.
 * While the stack's input gate is closed, a clear shield lies over every layer and the gate swallows what still
 * reaches them (keys, a tap begun under the shield). Its `data-layout` names the window's layout for the screens'
 * styles.
 */
export function Navigator({ stack }: { stack: NavigationStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const open = useSyncExternalStore(stack.input.subscribe, stack.input.isOpen);
  const size = useSyncExternalStore(subscribeWindowSize, windowSize);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => guardInput(root.current!, stack.input), [stack]);
  return (
    <div ref={root} className="tk-navigator" data-layout={layoutOf(size)}>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          covered={stack.isCovered(index)}
          belowDialog={stack.isBelowDialog(index)}
          stack={stack}
        />
      ))}
      {!open && <div className="tk-input-shield" />}
    </div>
  );
}

/** A moment a route's screens can wait for: its promise, and `done`, which lets it come. */
function moment() {
  let done = () => {};
  const promise = new Promise<void>((resolve) => (done = resolve));
  return { promise, done };
}

function RouteLayer(props: { entry: StackEntry; covered: boolean; belowDialog: boolean; stack: NavigationStack }) {
  const { entry, covered, belowDialog, stack } = props;
  const layer = useRef<HTMLDivElement>(null);
  const progress = useRef(entry.phase === 'entering' ? 0 : 1);
  /** What had the focus when this route was pushed; it gets it back when the route goes. */
  const opener = useRef<Element | null>(null);
  const { route, phase, id } = entry;
  const { transition } = route;
  // What the route's screens wait for before their own start-up work.
  const [entrance] = useState(moment);
  const [firstFrame] = useState(moment);
  useLayoutEffect(() => {
    // The frame after the one that draws the route is about to begin: the route's first frame is on screen.
    const frame = requestAnimationFrame(() => setTimeout(firstFrame.done));
    return () => cancelAnimationFrame(frame);
  }, [firstFrame]);

  // A route pushed or put in place takes the focus as it starts to come in (the first page is not pushed), once
  // its first frame is on screen: moving the focus lays the page out, which the first frame need not wait for.
  const pushed = useRef(entry.phase === 'entering');
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || !pushed.current || opener.current) return;
    opener.current = document.activeElement ?? document.body;
    void firstFrame.promise.then(() => {
      if (element.isConnected && !element.inert) focusInto(element);
    });
  }, [firstFrame]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (phase !== 'exiting' || !element) return;
    // As the route's first frame going out is on screen (even if the route has gone by then): unless the focus has
    // gone elsewhere meanwhile, it goes back to the opener, live again by now under this route; without it, to the
    // screen below.
    const below = element.previousElementSibling;
    requestAnimationFrame(() =>
      setTimeout(() => {
        const active = document.activeElement;
        if (active && active !== document.body && !element.contains(active)) return;
        if (canFocus(opener.current)) opener.current.focus({ preventScroll: true });
        else if (below instanceof HTMLElement && below.isConnected) focusInto(below);
      }),
    );
  }, [phase]);

  useLayoutEffect(() => {
    // Once the entrance's last frame is on screen, so that the screens' own start-up work never holds it back.
    if (phase !== 'entering') requestAnimationFrame(() => setTimeout(entrance.done));
    const element = layer.current;
    if (!element) return;
    const draw = (p: number) => {
      progress.current = p;
      transition.apply(element, p);
    };
    if (phase === 'entering') {
      return animate(transition.enterMs, draw, () => stack.entered(id), progress.current, 1);
    }
    if (phase === 'exiting') {
      const from = progress.current;
      return animate(transition.exitMs * from, draw, () => stack.exited(id), from, 0);
    }
    return undefined;
  }, [phase, id, stack, transition, entrance]);

  return (
    <div
      ref={layer}
      className="tk-route"
      data-covered={covered || undefined}
      inert={covered || belowDialog || phase === 'exiting' || phase === 'replaced'}
      // Tab goes round a dialog's controls: what lies under it takes no input.
      onKeyDown={route.barrier ? (event) => keepTabInside(event.nativeEvent, event.currentTarget) : undefined}
    >
      {route.barrier && (
        <div
          className="tk-barrier"
          style={{ background: route.barrier.color }}
          onClick={route.barrier.dismissible ? () => stack.popIf(id) : undefined}
        />
      )}
      <RouteFirstFrame.Provider value={firstFrame.promise}>
        <RouteEntrance.Provider value={entrance.promise}>
          {route.barrier ? <div className="tk-dialog-place">{route.content}</div> : route.content}
        </RouteEntrance.Provider>
      </RouteFirstFrame.Provider>
    </div>
  );
}
