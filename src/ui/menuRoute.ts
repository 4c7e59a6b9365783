import type { ReactElement } from 'react';
import type { Route } from '../toolkit/navigation';
import { fadeTransition, pageRoute } from '../toolkit/routes';

/** The menus' page transition: a linear fade, in over 200 ms and out over 300 ms. */
export function menuRoute(screen: ReactElement): Route {
  return pageRoute(screen, fadeTransition(200, 300));
}
