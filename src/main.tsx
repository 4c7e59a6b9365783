import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { createNoAds, createTestAds, testAdsOptionsFrom } from './platform/ads.web';
import { webFeedback } from './platform/feedback.web';
import { registerAppWorker } from './platform/appWorker.web';
import { createWebFullScreen } from './platform/fullScreen.web';
import { createWebLinks } from './platform/links.web';
import { webLog } from './platform/log.web';
import { registerServices } from './platform/services';
import { reportUncaughtErrors } from './platform/uncaughtErrors.web';
import { createWebSound } from './platform/sound.web';
import { recordingSound, soundLogRequested, windowSoundLog } from './platform/soundRecorder';
import { createWebUpdate } from './platform/update.web';
import './index.css';

/**
 * Start-up: the service worker registered, services made (each on its own), full screen asked for, ads started,
 * then the app with its splash.
 */
function main(): void {
  reportUncaughtErrors(webLog);
  // Keeps every file of the app on the device, so it starts and runs offline after one visit, and installs new
  // versions for the update check to offer. The dev server has no worker.
  const worker = import.meta.env.PROD ? registerAppWorker(webLog, navigator.serviceWorker) : Promise.resolve(undefined);
  const services = registerServices(webLog, {
    fullScreen: () => createWebFullScreen(webLog),
    ads: () =>
      import.meta.env.VITE_ADS_SERVICE === 'none' ? createNoAds() : createTestAds(testAdsOptionsFrom(location.search)),
    feedback: () => webFeedback,
    sound: () =>
      soundLogRequested(location.search) ? recordingSound(createWebSound(), windowSoundLog()) : createWebSound(),
    update: () => createWebUpdate({ registration: worker }),
    links: () => createWebLinks(),
  });

  services.fullScreen.requestImmersive();
  services.ads.initialize().catch(() => undefined);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp services={services} />
    </StrictMode>,
  );
}

main();
