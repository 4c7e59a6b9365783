import { animate } from './animation';
import { movementDuration } from './motion';

/**
 * Drives a value from 0 to 1 (forward) or back to 0 (reverse) over `durationMs`, linearly, from wherever it is
 * now: a reversal midway takes only the time needed for the way back. Listeners hear every new value. It drives
 * movement (a press's scale), so when the user asks for less motion it goes straight to its end.
 */
export class AnimationController {
  value = 0;
  private stop: (() => void) | undefined;
  private listeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(readonly durationMs: number) {}

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops it for good; later calls do nothing. */
  dispose(): void {
    this.disposed = true;
    this.stop?.();
    this.listeners.clear();
  }

  private run(target: number): void {
    if (this.disposed) return;
    this.stop?.();
    const from = this.value;
    const durationMs = movementDuration(Math.abs(target - from) * this.durationMs);
    this.stop = animate(durationMs, (value) => this.set(value), undefined, from, target);
  }

  private set(value: number): void {
    this.value = value;
    this.listeners.forEach((listener) => listener(value));
  }
}

/** A number that follows a controller: `begin` at 0, `end` at 1, linearly in between. */
export class Tween {
  constructor(
    readonly controller: AnimationController,
    readonly begin: number,
    readonly end: number,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this.controller.value;
  }

  addListener(listener: (value: number) => void): () => void {
    return this.controller.addListener(() => listener(this.value));
  }
}
