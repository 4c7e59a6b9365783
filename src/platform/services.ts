import type { AdsService } from './ads';
import type { BackService } from './back';
import type { FeedbackService } from './feedback';
import type { FullScreenService } from './fullScreen';
import type { InstallService } from './install';
import type { LogService } from './log';
import type { LinkOpener } from './links';
import type { OfflineService } from './offline';
import type { SoundService } from './sound';
import type { UpdateService } from './update';

/** Every platform service the app runs with. */
export interface Services {
  log: LogService;
  fullScreen: FullScreenService;
  ads: AdsService;
  feedback: FeedbackService;
  sound: SoundService;
  update: UpdateService;
  links: LinkOpener;
  back: BackService;
  install: InstallService;
  offline: OfflineService;
}

type Registered = Exclude<keyof Services, 'log'>;
export type ServiceMakers = { [K in Registered]: () => Services[K] };

/** Stand-ins that do nothing and never fail, used for a service that could not be made. */
export const inertServices: { [K in Registered]: Services[K] } = {
  fullScreen: { requestImmersive() {} },
  ads: {
    initialize: () => new Promise<void>(() => undefined),
    createBanner: ({ size }) => ({ size, load() {}, mount: () => () => undefined, dispose() {} }),
    fetchesAds: false,
  },
  feedback: { forTap() {} },
  // Its players fail to play, as they do where sound cannot start, so the screens log it.
  sound: {
    createPlayer: () => ({
      setPlaybackRate: () => Promise.resolve(),
      play: () => Promise.reject(new Error('No sound on this device: the sound service could not be started')),
      onComplete: () => () => undefined,
      dispose: () => Promise.resolve(),
    }),
    preload: () => Promise.resolve(),
    prepare: () => undefined,
  },
  update: {
    getAppUpdateInfo: () => Promise.reject(new Error('no update service')),
    updateMessage: '',
    startUpdate: () => Promise.resolve(),
  },
  links: { open: () => Promise.resolve(false) },
  back: { onBack: () => () => undefined },
  install: { way: () => 'none', onChange: () => () => undefined, install: () => Promise.resolve(false) },
  offline: { status: () => Promise.resolve({ kind: 'unknown' }) },
};

/**
 * Makes each service on its own. One that throws is logged with its name and the error, replaced by its inert
 * stand-in, and the others (and start-up) go on.
 */
export function registerServices(log: LogService, makers: ServiceMakers): Services {
  const services: Services = { log, ...inertServices };
  const register = <K extends Registered>(name: K) => {
    try {
      services[name] = makers[name]();
    } catch (error) {
      log.write(`Failed to register ${name}: ${String(error)}. The app may not work as expected.`);
    }
  };
  (Object.keys(makers) as Registered[]).forEach(register);
  return services;
}
