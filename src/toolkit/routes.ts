import type { ReactNode } from 'react';
import { Curves } from './animation';
import { fadeDuration, prefersReducedMotion } from './motion';
import type { Route, RouteTransition } from './navigation';

/*
 * The lengths are read as each transition starts, so they follow the user's wish for less motion: then every
 * transition is a short linear cross-fade, and nothing grows into place.
 */

/** A plain cross-fade: in over `enterMs`, out along the same linear path over `exitMs`. */
export function fadeTransition(enterMs: number, exitMs: number): RouteTransition {
  return {
    get enterMs() {
      return fadeDuration(enterMs);
    },
    get exitMs() {
      return fadeDuration(exitMs);
    },
    apply(layer, progress) {
      layer.style.opacity = String(progress);
    },
  };
}

/** The platform's standard page transition: the new page fades in while it grows slightly into place. */
export const pageTransition: RouteTransition = {
  get enterMs() {
    return fadeDuration(300);
  },
  get exitMs() {
    return fadeDuration(300);
  },
  apply(layer, progress) {
    if (prefersReducedMotion()) {
      layer.style.opacity = String(progress);
      layer.style.transform = '';
      return;
    }
    const eased = Curves.fastOutSlowIn(progress);
    layer.style.opacity = String(Math.min(1, progress * 2));
    layer.style.transform = eased >= 1 ? '' : `scale(${0.85 + 0.15 * eased})`;
  },
};

const dialogTransition: RouteTransition = {
  get enterMs() {
    return fadeDuration(150);
  },
  get exitMs() {
    return fadeDuration(150);
  },
  apply(layer, progress) {
    layer.style.opacity = String(prefersReducedMotion() ? progress : Curves.easeOutQuad(progress));
  },
};

export function pageRoute(content: ReactNode, transition: RouteTransition = pageTransition): Route {
  return { content, transition, opaque: true };
}

/** A modal dialog over whatever is on top; a tap outside it closes it unless `dismissible` is false. */
export function dialogRoute(content: ReactNode, dismissible = true): Route {
  return {
    content,
    transition: dialogTransition,
    opaque: false,
    barrier: { color: 'rgb(0 0 0 / 0.54)', dismissible },
  };
}
