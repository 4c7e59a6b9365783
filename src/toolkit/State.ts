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

  /** Applies `change` to the fields and rebuilds. After `dispose` the change is applied and nothing is drawn. */
  setState(change?: () => void): void {
    change?.();
    if (this.phase === 'active') this.rebuild();
  }

  /** @internal used by the bridge only. */
  attach(widget: W, context: BuildContext, rebuild: () => void): void {
    this.widget = widget;
    this.context = context;
    this.rebuild = rebuild;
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
