import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { childSafeRequest } from './ads/adSettings';
import { createNoAds, createTestAds, normalTestAds, testAdsOptionsFrom } from './platform/ads.web';
import { webBack } from './platform/back.web';
import { webFeedback } from './platform/feedback.web';
import { registerAppWorker } from './platform/appWorker.web';
import { createWebFullScreen } from './platform/fullScreen.web';
import { createWebInstall } from './platform/install.web';
import { createWebLinks } from './platform/links.web';
import { webLog } from './platform/log.web';
import type { NotSaved } from './platform/offline';
import { createWebOffline } from './platform/offline.web';
import { runsNatively } from './platform/runsNatively';
import { registerServices, type ServiceMakers } from './platform/services';
import { reportUncaughtErrors } from './platform/uncaughtErrors.web';
import { createWebSound } from './platform/sound.web';
import { recordingSound, soundLogRequested, windowSoundLog } from './platform/soundRecorder';
import { createWebUpdate } from './platform/update.web';
import { loadHomeScreen } from './ui/loadHomeScreen';
import { feedbackSounds } from './utils/feedbackSounds';
import 'virtual:color-scheme.css';
import './index.css';

/**
 * Whether the page's address may set the test ads (`?ads=...`) and the sound log (`?sound-log=...`): only in the
 * builds the browser tests serve (`VITE_TEST_SWITCHES=on`). A shipped app never changes with its address, and
 * carries none of the switches' code.
 */
const testSwitches = import.meta.env.VITE_TEST_SWITCHES === 'on';

/** The Android shell's own services: loaded there only, so that a browser loads none of it. */
async function nativeServiceMakers() {
  const native = await import('./platform/nativeServices');
  return native.nativeServiceMakers(webLog, { request: childSafeRequest });
}

/**
 * Start-up: services made (each on its own), full screen asked for, ads started, then the app with its splash;
 * the home menu loads behind the splash, while the service worker stores the app.
 */
async function main(): Promise<void> {
  reportUncaughtErrors(webLog);
  // The same build runs in the Android shell, where the phone's own services take the browser's place.
  const native = runsNatively();
  // The home menu comes while the splash shows (the page drew the splash before any script).
  loadHomeScreen(webLog);
  // Keeps every file of the app on the device, so it starts and runs offline after one visit, and installs new
  // versions for the update check to offer. Registered at once, so that the worker stores the app while the menu
  // loads and the splash stands, and the link is never idle: it shares what the page has fetched through the
  // browser's cache, so nothing comes twice. Neither the dev server nor the Android shell has a worker: the
  // shell's files are on the phone, and the store brings new versions.
  let notSaved: NotSaved | undefined;
  const worker =
    import.meta.env.PROD && !native
      ? registerAppWorker(webLog, navigator.serviceWorker, (why) => (notSaved = why))
      : Promise.resolve(undefined);
  const web: ServiceMakers = {
    fullScreen: () => createWebFullScreen(webLog),
    ads: () =>
      import.meta.env.VITE_ADS_SERVICE === 'none'
        ? createNoAds()
        : createTestAds(testSwitches ? testAdsOptionsFrom(location.search) : normalTestAds),
    feedback: () => webFeedback,
    sound: () => {
      const log = testSwitches ? soundLogRequested(location.search) : 'off';
      const sound = createWebSound({ stretchedAhead: Object.values(feedbackSounds) });
      if (log === 'off') return sound;
      const recorder = recordingSound(sound, windowSoundLog(), undefined, { holdEnds: log === 'hold' });
      window.__tumbaloEndSound = (player) => recorder.endSound(player);
      return recorder;
    },
    update: () => createWebUpdate({ registration: worker }),
    links: () => createWebLinks(),
    back: () => webBack,
    install: () => createWebInstall(),
    offline: () => createWebOffline({ registration: worker, notSaved: () => notSaved }),
  };
  // Only the shell loads its services; in a browser start-up goes on at once.
  const makers = native ? { ...web, ...(await nativeServiceMakers()) } : web;
  const services = registerServices(webLog, makers);

  services.fullScreen.requestImmersive();
  services.ads.initialize().catch(() => undefined);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp services={services} />
    </StrictMode>,
  );
}

void main();
