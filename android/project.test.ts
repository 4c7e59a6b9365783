import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * What can be checked of the Android project without an Android SDK, once `npx cap sync android` has run: it
 * carries the production build, it names every plugin the app depends on, and it asks for no permission beyond
 * what those plugins need.
 */

const android = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(android);
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>);
const plugins = dependencies.filter(
  (name) => /^@(capacitor|capacitor-community|capawesome)\//.test(name) && !['@capacitor/core', '@capacitor/android'].includes(name),
);
/** The Gradle project name Capacitor gives a plugin package: `@capacitor/app` is `capacitor-app`. */
const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace('/', '-');

describe('the synced Android project', () => {
  it('carries the production build, file for file', () => {
    const built = fs.readdirSync(path.join(root, 'dist/assets')).sort();
    expect(fs.readdirSync(path.join(android, 'app/src/main/assets/public/assets')).sort()).toEqual(built);
    expect(read('android/app/src/main/assets/public/index.html')).toBe(read('dist/index.html'));
  });

  it('knows of the five plugins the native services use', () => {
    expect(plugins.sort()).toEqual([
      '@capacitor-community/admob',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/haptics',
      '@capawesome/capacitor-app-update',
    ]);
  });

  it.each(plugins)('builds and registers %s', (pkg) => {
    const name = gradleName(pkg);
    expect(read('android/capacitor.settings.gradle')).toContain(
      `include ':${name}'\nproject(':${name}').projectDir = new File('../node_modules/${pkg}/android')`,
    );
    expect(read('android/app/capacitor.build.gradle')).toContain(`implementation project(':${name}')`);
    const registered = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[];
    expect(registered.map((plugin) => plugin.pkg)).toContain(pkg);
  });

  it('has the settings the Android build reads: the app id and the ads service’s test app by default', () => {
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
    expect(config).toMatchObject({ appId: process.env.APP_ID ?? 'app.tumbalo', appName: 'Tumbalo', webDir: 'dist' });
    expect(config.plugins.AdMob.appId).toBe(process.env.ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713');
  });
});

describe('permissions', () => {
  const permissionsOf = (manifest: string, removed = false) =>
    [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"([^>]*)\/>/g)]
      .filter(([, , rest]) => rest.includes('tools:node="remove"') === removed)
      .map(([, name]) => name);

  it('asks only for the network (ads) and the vibration motor (tap feedback), and reads no advertising id', () => {
    const app = read('android/app/src/main/AndroidManifest.xml');
    const removed = permissionsOf(app, true);
    const asked = [app, ...plugins.map((pkg) => read(`node_modules/${pkg}/android/src/main/AndroidManifest.xml`))]
      .flatMap((manifest) => permissionsOf(manifest))
      .filter((name) => !removed.includes(name));
    expect([...new Set(asked)].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
    expect(removed).toContain('com.google.android.gms.permission.AD_ID');
  });
});
