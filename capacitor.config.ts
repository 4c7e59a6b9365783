import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell around the production build in `dist/`. `npm run android:sync` builds the web app and copies
 * it, with this configuration, into `android/`. The two settings below are read when syncing; the Android build
 * (`android/app/build.gradle`) takes both from the copy of this configuration it finds in the project.
 */

/** The app's id on the phone and in the store; the store listing address (`VITE_STORE_LISTING_URL`) names it too. */
const appId = process.env.APP_ID ?? 'app.tumbalo';

/** The ads service's id of this app. By default its published test app, which serves test ads only. */
const adMobAppId = process.env.ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';

const config: CapacitorConfig = {
  appId,
  appName: 'Tumbalo',
  webDir: 'dist',
  plugins: {
    // Not read by the plugin: the Android build writes it into the app's manifest, where the ads service looks.
    AdMob: { appId: adMobAppId },
  },
};

export default config;
