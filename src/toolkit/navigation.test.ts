import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistorySync, type HistoryLike } from './historySync';
import { doubleTapTimeoutMs, leaveAppHoldMs } from './inputGate';
import { NavigationStack, type Route } from './navigation';

const route = (name: string, opaque = true): Route => ({
  content: name,
  opaque,
  transition: { enterMs: 0, exitMs: 0, apply() {} },
});

const names = (stack: NavigationStack) => stack.snapshot().map((e) => `${e.route.content}:${e.phase}`);

/** A browser history whose traversals land later, as the real one's do. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  at = 0;
  private queued: number[] = [];
  onPop: (state: unknown) => void = () => undefined;
  get state() {
    return this.entries[this.at];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    this.at += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.at] = state;
  }
  go(delta: number) {
    this.queued.push(delta);
  }
  /** The user's back button. */
  back() {
    this.go(-1);
    this.land();
  }
  /** Lets queued traversals happen, firing popstate for each. */
  land() {
    while (this.queued.length) {
      const target = this.at + this.queued.shift()!;
      if (target < 0) throw new Error('left the app');
      this.at = target;
      this.onPop(this.state);
    }
  }
}

function setUp(history = new FakeHistory()) {
  const stack = new NavigationStack(route('home'));
  const sync = new HistorySync(stack, history);
  history.onPop = (state) => sync.onPopState(state);
  return { stack, history };
}

describe('NavigationStack', () => {
  it('keeps a popped route until it has gone out, and a replaced one until its successor has come in', () => {
    const stack = new NavigationStack(route('splash'));
    stack.pushReplacement(route('home'));
    expect(names(stack)).toEqual(['splash:replaced', 'home:entering']);
    expect(stack.depth).toBe(1);
    stack.entered(stack.snapshot()[1].id);
    expect(names(stack)).toEqual(['home:shown']);

    void stack.push(route('lesson'));
    const lesson = stack.snapshot()[1];
    stack.entered(lesson.id);
    expect(stack.isCovered(0)).toBe(true);
    expect(stack.pop()).toBe(true);
    expect(names(stack)).toEqual(['home:shown', 'lesson:exiting']);
    expect(stack.isCovered(0)).toBe(false);
    stack.exited(lesson.id);
    expect(names(stack)).toEqual(['home:shown']);
  });

  it('never pops the bottom route, so back there belongs to the platform', () => {
    const stack = new NavigationStack(route('home'));
    expect(stack.handleBack()).toBe(false);
    expect(names(stack)).toEqual(['home:shown']);
  });

  it('does not hide a page under a dialog, nor under a page still coming in', async () => {
    const stack = new NavigationStack(route('home'));
    void stack.push(route('lesson'));
    expect(stack.isCovered(0)).toBe(false);
    stack.entered(stack.snapshot()[1].id);
    const answer = stack.push<string>(route('dialog', false));
    stack.entered(stack.snapshot()[2].id);
    expect(stack.isCovered(1)).toBe(false);
    stack.pop('ok');
    await expect(answer).resolves.toBe('ok');
  });
});

describe('HistorySync', () => {
  it('adds one history entry per push and keeps the count on a replacement', () => {
    const { stack, history } = setUp();
    void stack.push(route('a'));
    void stack.push(route('b'));
    expect(history.at).toBe(2);
    stack.pushReplacement(route('c'));
    expect(history.at).toBe(2);
  });

  it('pops the top route on the browser back, one per step, and leaves the app at the bottom', () => {
    const { stack, history } = setUp();
    void stack.push(route('lesson'));
    void stack.push(route('dialog', false));
    history.back();
    expect(stack.depth).toBe(2);
    history.back();
    expect(stack.depth).toBe(1);
    expect(() => history.back()).toThrow('left the app');
  });

  it('goes back in history for a pop made in the app, and catches up with a push made meanwhile', () => {
    const { stack, history } = setUp();
    void stack.push(route('lesson'));
    stack.pop();
    void stack.push(route('settings')); // before the traversal of the pop has landed
    history.land();
    expect(stack.depth).toBe(2);
    expect(history.at).toBe(1);
    history.back();
    expect(stack.depth).toBe(1);
  });

  it('started again on a deeper entry (a reload), goes back to the first, so back at the bottom leaves the app', () => {
    const reloaded = new FakeHistory();
    reloaded.entries = [null, { tumbaloDepth: 0 }, { tumbaloDepth: 1 }, { tumbaloDepth: 2 }];
    reloaded.at = 3;
    const { stack, history } = setUp(reloaded);
    history.land();
    expect(history.at).toBe(1);
    void stack.push(route('lesson'));
    expect(history.at).toBe(2);
    history.back();
    history.back();
    expect(history.at).toBe(0);
  });
});

describe('the input gate', () => {
  /** A stack whose clock the test moves, with fake timers for the gate's reopening. */
  function timed() {
    vi.useFakeTimers();
    const stack = new NavigationStack(route('home'));
    const top = () => stack.snapshot().at(-1)!.id;
    return { stack, top, after: (ms: number) => vi.advanceTimersByTime(ms) };
  }
  afterEach(() => vi.useRealTimers());

  it('stays closed while a route comes in and for the double-tap time after the push, whichever ends later', () => {
    const { stack, top, after } = timed();
    expect(stack.input.isOpen()).toBe(true);
    void stack.push(route('lesson'));
    expect(stack.input.isOpen()).toBe(false);
    after(doubleTapTimeoutMs);
    expect(stack.input.isOpen()).toBe(false); // still coming in
    stack.entered(top());
    expect(stack.input.isOpen()).toBe(true);

    void stack.push(route('dialog', false));
    stack.entered(top()); // a quick entrance
    after(doubleTapTimeoutMs - 1);
    expect(stack.input.isOpen()).toBe(false);
    after(1);
    expect(stack.input.isOpen()).toBe(true);
  });

  it('closes on a pop until the route has gone out, and on a replacement', () => {
    const { stack, top, after } = timed();
    void stack.push(route('lesson'));
    const lesson = top();
    stack.entered(lesson);
    after(doubleTapTimeoutMs);
    stack.pop();
    after(doubleTapTimeoutMs);
    expect(stack.input.isOpen()).toBe(false);
    stack.exited(lesson);
    expect(stack.input.isOpen()).toBe(true);

    stack.pushReplacement(route('menu'));
    stack.entered(top());
    expect(stack.input.isOpen()).toBe(false);
    after(doubleTapTimeoutMs);
    expect(stack.input.isOpen()).toBe(true);
  });

  it('runs an action that leaves the app at once, then takes no input for a while', () => {
    const { stack, after } = timed();
    const changes = vi.fn();
    stack.input.subscribe(changes);
    const action = vi.fn();
    stack.input.leaveApp(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(stack.input.isOpen()).toBe(false);
    after(leaveAppHoldMs - 1);
    expect(stack.input.isOpen()).toBe(false);
    after(1);
    expect(stack.input.isOpen()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
