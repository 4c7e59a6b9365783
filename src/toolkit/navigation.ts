import type { ReactNode } from 'react';
import { doubleTapTimeoutMs, InputGate } from './inputGate';

/** How a route comes in and goes out: its lengths and what a given progress (0 hidden, 1 shown) looks like. */
export interface RouteTransition {
  enterMs: number;
  exitMs: number;
  apply(layer: HTMLElement, progress: number): void;
}

export interface Route {
  content: ReactNode;
  transition: RouteTransition;
  /** A page hides the routes below once it has come in; a dialog keeps them drawn behind its barrier. */
  opaque: boolean;
  /** A dialog's modal barrier; a tap on it closes the dialog when `dismissible`. */
  barrier?: { color: string; dismissible: boolean };
}

export type Phase = 'entering' | 'shown' | 'exiting' | 'replaced';

export interface StackEntry {
  readonly id: number;
  readonly route: Route;
  readonly phase: Phase;
}

/**
 * The app's one navigation stack. Entries stay in the list while they animate out (`exiting`) or wait to be
 * dropped after a replacement (`replaced`); every other entry is active. The bottom active entry is never popped:
 * a back action there belongs to the platform (it leaves the app).
 */
export class NavigationStack {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private results = new Map<number, (value: unknown) => void>();

  /** Whether the app takes input now: not while a route comes in or goes out, nor just after a navigation. */
  readonly input = new InputGate(() => this.entries.some((e) => e.phase === 'entering' || e.phase === 'exiting'));

  constructor(first: Route) {
    this.entries = [{ id: this.nextId++, route: first, phase: 'shown' }];
  }

  /** The entries, bottom first. A new array after every change. */
  readonly snapshot = (): readonly StackEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** How many routes are on the stack, not counting those on their way out. */
  get depth(): number {
    return this.active().length;
  }

  /** Pushes a route on top; the promise settles with the value it is popped with. */
  push<T = unknown>(route: Route): Promise<T | undefined> {
    const id = this.nextId++;
    this.input.closeFor(doubleTapTimeoutMs);
    this.change([...this.entries, { id, route, phase: 'entering' }]);
    return new Promise((resolve) => this.results.set(id, resolve as (value: unknown) => void));
  }

  /** Puts a route in place of the top one, which is dropped once the new one has come in. */
  pushReplacement(route: Route): void {
    const top = this.top();
    const id = this.nextId++;
    const marked = this.entries.map((e) => (e === top ? { ...e, phase: 'replaced' as const } : e));
    this.input.closeFor(doubleTapTimeoutMs);
    this.change([...marked, { id, route, phase: 'entering' }]);
    if (top) this.settle(top.id, undefined);
  }

  /** Pops the top route with an optional result. Returns false, changing nothing, at the bottom route. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top || this.depth <= 1) return false;
    this.input.closeFor(doubleTapTimeoutMs);
    this.change(this.entries.map((e) => (e === top ? { ...e, phase: 'exiting' as const } : e)));
    this.settle(top.id, result);
    return true;
  }

  /** Pops the given route if it is the top one (a dialog's barrier uses this). */
  popIf(id: number): boolean {
    return this.top()?.id === id ? this.pop() : false;
  }

  /** The system back action: pops the top route, or returns false at the bottom so the platform leaves the app. */
  handleBack(): boolean {
    return this.pop();
  }

  /** Called by the view when an entry's entrance has finished. */
  entered(id: number): void {
    if (!this.entries.some((e) => e.id === id && e.phase === 'entering')) return;
    this.change(
      this.entries
        .filter((e) => e.phase !== 'replaced')
        .map((e) => (e.id === id ? { ...e, phase: 'shown' as const } : e)),
    );
  }

  /** Called by the view when an entry has finished going out. */
  exited(id: number): void {
    if (this.entries.some((e) => e.id === id)) this.change(this.entries.filter((e) => e.id !== id));
  }

  /** Whether the entry at `index` is covered by an opaque route above it that has fully come in. */
  isCovered(index: number): boolean {
    return this.entries.slice(index + 1).some((e) => e.route.opaque && e.phase === 'shown');
  }

  /** Whether a dialog still open stands above the entry at `index` (the entry then takes no input). */
  isBelowDialog(index: number): boolean {
    return this.entries.slice(index + 1).some((e) => e.route.barrier && (e.phase === 'entering' || e.phase === 'shown'));
  }

  private active(): StackEntry[] {
    return this.entries.filter((e) => e.phase === 'entering' || e.phase === 'shown');
  }

  private top(): StackEntry | undefined {
    return this.active().at(-1);
  }

  private settle(id: number, value: unknown): void {
    this.results.get(id)?.(value);
    this.results.delete(id);
  }

  private change(next: StackEntry[]): void {
    this.entries = next;
    this.input.refresh();
    this.listeners.forEach((listener) => listener());
  }
}
