/**
 * One tap, one action. The app takes no input while a route comes in or goes out, nor for the double-tap time
 * after the navigation began, so the second tap of a quick double tap never lands on the screen the first one
 * opened, nor falls through a closing dialog to the page under it. After an action that leaves the app (the store,
 * a mail or web link) the app takes no input for a while longer, so a double tap hands the link over once.
 *
 * This is the one place that decides whether a tap counts. The navigator applies it to everything drawn on the
 * stack (`guardInput`): a tap that begins while the gate is closed is swallowed whole, even if the finger lifts
 * after the gate has opened again.
 */

/** The longest gap between the two taps of a double tap (Android's double-tap timeout). */
export const doubleTapTimeoutMs = 300;

/** How long the app takes no input after handing a link to another app. */
export const leaveAppHoldMs = 1000;

export class InputGate {
  private closedUntil = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private open = true;
  private readonly listeners = new Set<() => void>();

  /** `busy` says whether a route is coming in or going out; the gate asks it again on `refresh`. */
  constructor(
    private readonly busy: () => boolean,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Whether a tap made now counts. */
  readonly isOpen = (): boolean => this.open;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes no input for `ms` from now (a longer closure already running is kept). */
  closeFor(ms: number): void {
    this.closedUntil = Math.max(this.closedUntil, this.now() + ms);
    this.refresh();
  }

  /** Runs an action that leaves the app, then holds input back while the other app comes up. */
  leaveApp<T>(action: () => T): T {
    const result = action();
    this.closeFor(leaveAppHoldMs);
    return result;
  }

  /** Looks again at the routes and the time; the stack calls it after every change. */
  refresh(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const wait = this.closedUntil - this.now();
    if (wait > 0) this.timer = setTimeout(() => this.refresh(), wait);
    const open = wait <= 0 && !this.busy();
    if (open === this.open) return;
    this.open = open;
    this.listeners.forEach((listener) => listener());
  }
}

/** Whether a key activates what has the focus, as a tap does: every control of the app acts on these. */
export const isActivationKey = (key: string): boolean => key === 'Enter' || key === ' ';

/**
 * Swallows, in the capture phase at `root`, every tap and activation key that reaches what is drawn under it while
 * the gate is closed, before any handler of the screens sees it. Returns the function that takes the guard off.
 */
export function guardInput(root: HTMLElement, gate: InputGate): () => void {
  /** Pointers that went down while the gate was closed: their up and their click are swallowed too. */
  const swallowed = new Set<number>();
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (gate.isOpen()) {
      swallowed.delete(event.pointerId);
    } else {
      swallowed.add(event.pointerId);
      swallow(event);
    }
  };
  // A pointer that went down while input was taken lifts as usual, so what it pressed can let go; its click
  // still counts only if the gate is open.
  const onPointerUp = (event: PointerEvent) => {
    if (swallowed.has(event.pointerId)) swallow(event);
  };
  const onClick = (event: MouseEvent) => {
    const pointerId = (event as PointerEvent).pointerId;
    if (swallowed.delete(pointerId) || !gate.isOpen()) swallow(event);
  };
  const onKey = (event: KeyboardEvent) => {
    if (isActivationKey(event.key) && !gate.isOpen()) swallow(event);
  };
  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['click', onClick],
    ['keydown', onKey],
    ['keyup', onKey],
  ] as const;
  for (const [type, listener] of listeners) root.addEventListener(type, listener as EventListener, true);
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener as EventListener, true);
  };
}
