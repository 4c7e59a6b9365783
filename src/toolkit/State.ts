import type { ReactNode } from 'react';
import type { BuildContext } from './context';

/**
 * A screen's state: created once per opening of the screen, `initState` once after it is first shown,
 * `build` on every rebuild, `dispose` once when the screen is gone. `widget` holds the screen's construction
 * arguments. A change of fields goes through `setState`, which always brings a rebuild.
 */
export abstract class State<W extends object = object> {
  widget!: W;
  context!: BuildContext;
  private rebuild: () => void = () => undefined;
  private entrance: Promise<void> = Promise.resolve();
  private firstFrame: Promise<void> = Promise.resolve();
  private phase: 'created' | 'active' | 'disposed' = 'created';

  /** Starts the screen's own work (banner loads, timers). Called once, after the first build. */
  initState(): void {}

  /** Releases what the screen owns. Called once. */
  dispose(): void {}

  abstract build(): ReactNode;

  /** True between `initState` and `dispose`. */
  get mounted(): boolean {
    return this.phase === 'active';
  }

  /**
   * Runs `work` once the screen's route has come in, unless the screen is gone by then: a screen's own start-up
   * work (its banner) waits until its entrance fade has ended, so that the fade runs on a
   * free thread.
   */
  afterEntrance(work: () => void): void {
    void this.entrance.then(() => {
      if (this.mounted) work();
    });
  }

  /**
   * Runs `work` once the screen's first frame is on screen, unless the screen is gone by then: for what must be
   * ready before the screen takes taps, but need not hold its first frame back.
   */
  afterFirstFrame(work: () => void): void {
    void this.firstFrame.then(() => {
      if (this.mounted) work();
    });
  }

  /** Applies `change` to the fields and rebuilds. After `dispose` the change is applied and nothing is drawn. */
  setState(change?: () => void): void {
    change?.();
    if (this.phase === 'active') this.rebuild();
  }

  /** @internal used by the bridge (and the screen tests' stand-in for it) only. */
  attach(
    widget: W,
    context: BuildContext,
    rebuild: () => void,
    entrance: Promise<void> = Promise.resolve(),
    firstFrame: Promise<void> = Promise.resolve(),
  ): void {
    this.widget = widget;
    this.context = context;
    this.rebuild = rebuild;
    this.entrance = entrance;
    this.firstFrame = firstFrame;
  }

  /** @internal */
  activate(): void {
    if (this.phase !== 'created') return;
    this.phase = 'active';
    this.initState();
  }

  /** @internal */
  deactivate(): void {
    if (this.phase !== 'active') return;
    this.phase = 'disposed';
    this.dispose();
  }
}
