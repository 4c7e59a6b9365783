import { createContext, useContext } from 'react';
import type { Services } from '../platform/services';
import type { NavigationStack } from './navigation';

/** What every screen can reach: the navigation stack and the platform services chosen at start-up. */
export interface BuildContext {
  readonly navigator: NavigationStack;
  readonly services: Services;
  /**
   * Hands a link to another app through the app's one way out (behind its grown-up gate), for what lies below the
   * screens (a banner's tap). The app's root sets it; without it nothing leaves.
   */
  readonly leaveApp?: (url: string) => void;
}

export const BuildContextScope = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error('useBuildContext outside the app frame');
  return context;
}

/**
 * Settles once the route a screen stands in has come in (its entrance has ended; at once for a route shown
 * without one). The navigator gives each route its own; a screen drawn outside a route has come in already.
 */
export const RouteEntrance = createContext<Promise<void>>(Promise.resolve());

/**
 * Settles once the first frame of the route a screen stands in is on screen (at once for a screen drawn outside a
 * route): what a screen must have ready before it takes taps, but need not draw, waits for this.
 */
export const RouteFirstFrame = createContext<Promise<void>>(Promise.resolve());
