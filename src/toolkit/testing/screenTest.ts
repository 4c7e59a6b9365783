import { isValidElement, type ReactElement } from 'react';
import type { FeedbackService } from '../../platform/feedback';
import type { LinkOpener } from '../../platform/links';
import { inertServices, type Services } from '../../platform/services';
import { recordingLog } from '../../platform/testing/recordingLog';
import { recordingSoundService, type TestSoundService } from '../../platform/testing/recordingSoundService';
import type { BuildContext } from '../context';
import { NavigationStack, type StackEntry } from '../navigation';
import { pageRoute } from '../routes';
import type { State } from '../State';

/** What a screen test sees of the app around the screen. */
export interface ScreenTest<S> {
  readonly state: S;
  /** The app's real navigation stack, with a page under the screen. */
  readonly navigator: NavigationStack;
  readonly services: Services;
  /** The lines written to the console log, in order. */
  readonly log: string[];
  readonly sound: TestSoundService;
  /** Taps that asked for the platform's tap feedback. */
  readonly feedback: { taps: number };
  /** The links handed to the link opener. */
  readonly links: string[];
  /** How many times the screen was rebuilt after a `setState`. */
  readonly rebuilds: () => number;
  /** The screens and dialogs opened over the page, bottom first (those on their way out left aside). */
  readonly opened: () => ReactElement[];
  /** Lets every route's entrance and exit end at once, as the navigator does when their fades end. */
  readonly settleRoutes: () => void;
  /** Closes the screen: `dispose` runs. */
  readonly close: () => void;
}

export interface ScreenTestOptions {
  /** Services in place of the inert stand-ins (the log, sound, tap feedback and link opener always record). */
  services?: Partial<Omit<Services, 'log' | 'sound' | 'feedback' | 'links'>>;
  /** Sound files that fail to start, as missing files do. */
  failingSounds?: readonly string[];
  /** Settles when the screen's route has come in; at once unless given (a test holding the entrance back). */
  entrance?: Promise<void>;
}

const isActive = (entry: StackEntry) => entry.phase === 'entering' || entry.phase === 'shown';

/**
 * Runs a screen's state as the bridge does, without React or a browser: attached to a real navigation stack and a
 * recording log, sound, tap feedback and link opener (and inert stand-ins for the other services, or those given),
 * built once, then `initState`; each `setState` builds it again. Resolves once its entrance work has started;
 * what that work waits for (a sound starting, a service answering) settles with `settle()`.
 */
export async function screenTest<S extends State<object>>(
  state: S,
  widget: S['widget'],
  { services = {}, failingSounds = [], entrance }: ScreenTestOptions = {},
): Promise<ScreenTest<S>> {
  const log = recordingLog();
  const sound = recordingSoundService({ failing: failingSounds });
  const feedback = { taps: 0 };
  const links: string[] = [];
  const tapFeedback: FeedbackService = { forTap: () => void (feedback.taps += 1) };
  const opener: LinkOpener = { open: async (url) => links.push(url) > 0 };
  const all: Services = { ...inertServices, ...services, log, sound, feedback: tapFeedback, links: opener };
  const navigator = new NavigationStack(pageRoute(null));
  const context: BuildContext = { navigator, services: all };
  let rebuilds = 0;
  state.attach(widget, context, () => {
    rebuilds += 1;
    state.build();
  }, entrance);
  state.build();
  state.activate();
  // The screen has come in at once: its entrance work runs now (a microtask, so fake timers hold nothing up).
  await Promise.resolve();
  return {
    state,
    navigator,
    services: all,
    log: log.lines,
    sound,
    feedback,
    links,
    rebuilds: () => rebuilds,
    opened: () =>
      navigator
        .snapshot()
        .slice(1)
        .filter(isActive)
        .map((entry) => entry.route.content)
        .filter(isValidElement),
    settleRoutes() {
      for (const entry of navigator.snapshot()) {
        if (entry.phase === 'entering') navigator.entered(entry.id);
        if (entry.phase === 'exiting') navigator.exited(entry.id);
      }
    },
    close: () => state.deactivate(),
  };
}
