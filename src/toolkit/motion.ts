/**
 * The user's wish for less motion (`prefers-reduced-motion: reduce`: the phone's "remove animations"). It is read
 * each time an animation starts, so a change of the setting counts from the next one. Under it nothing grows,
 * shrinks or spreads over time, and a fade is at most a short cross-fade. Timings that mean something (how long
 * the splash stays, when a sound plays or a message shows) do not depend on it.
 */
const query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : undefined;

export function prefersReducedMotion(): boolean {
  return query?.matches ?? false;
}

/** The longest a fade lasts when the user asks for less motion. */
export const reducedFadeMs = 100;

/** How long a fade meant to last `durationMs` lasts under the user's setting. */
export function fadeDuration(durationMs: number): number {
  return prefersReducedMotion() ? Math.min(durationMs, reducedFadeMs) : durationMs;
}

/** How long a movement (a growth, a press, a spreading ripple) meant to last `durationMs` lasts: none at all. */
export function movementDuration(durationMs: number): number {
  return prefersReducedMotion() ? 0 : durationMs;
}
