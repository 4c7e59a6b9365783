import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { MyApp } from './MyApp';
import { createNoAds, createTestAds, testAdsOptionsFrom } from './platform/ads.web';
import { webFeedback } from './platform/feedback.web';
import { createWebFullScreen } from './platform/fullScreen.web';
import { createWebLinks } from './platform/links.web';
import { webLog } from './platform/log.web';
import { registerServices } from './platform/services';
import { reportUncaughtErrors } from './platform/uncaughtErrors.web';
import { createWebSound } from './platform/sound.web';
import { recordingSound, soundLogRequested, windowSoundLog } from './platform/soundRecorder';
import { createWebUpdate } from './platform/update.web';
import './index.css';

/** Start-up: services made (each on its own), full screen asked for, ads started, then the app with its splash. */
function main(): void {
  reportUncaughtErrors(webLog);
  const services = registerServices(webLog, {
    fullScreen: () => createWebFullScreen(webLog),
    ads: () =>
      import.meta.env.VITE_ADS_SERVICE === 'none' ? createNoAds() : createTestAds(testAdsOptionsFrom(location.search)),
    feedback: () => webFeedback,
    sound: () =>
      soundLogRequested(location.search) ? recordingSound(createWebSound(), windowSoundLog()) : createWebSound(),
    update: () => createWebUpdate(),
    links: () => createWebLinks(),
  });

  services.fullScreen.requestImmersive();
  services.ads.initialize().catch(() => undefined);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp services={services} />
    </StrictMode>,
  );

  // Keeps every file of the app in the browser's cache, so it starts and runs offline after one visit. A newer
  // version found later is installed quietly and starts with the next launch.
  registerSW({ immediate: true });
}

main();
