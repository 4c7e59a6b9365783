/**
 * The home menu loads while the splash shows, apart from the code of the first render: its code (with that of
 * every screen it opens), then its pictures and fonts.
 */
export interface HomeScreenLoad {
  /** The menu's module, once its code has arrived. */
  readonly screen: Promise<typeof import('./HomeScreen')>;
  /** Settles once the menu's pictures and fonts have arrived as well (or could not be had). */
  readonly complete: Promise<void>;
}

let started: (HomeScreenLoad & { held?: unknown[] }) | undefined;

/** Starts loading the home menu; later calls share the first one's load. */
export function loadHomeScreen(): HomeScreenLoad {
  if (!started) {
    const screen = import('./HomeScreen');
    const load: HomeScreenLoad & { held?: unknown[] } = {
      screen,
      // The menu is the bottom page for the app's life: its pictures are held as long.
      complete: screen.then(async (module) => void (load.held = await module.preloadHomeScreen())).catch(() => undefined),
    };
    started = load;
  }
  return started;
}
