import type { BackButtonListenerEvent } from '@capacitor/app';
import type { OpenURLOptions, OpenURLResult } from '@capacitor/app-launcher';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ImpactOptions } from '@capacitor/haptics';
import type { AppUpdateInfo, OpenAppStoreOptions } from '@capawesome/capacitor-app-update';
import type { BackButton } from '../back.native';
import type { TapHaptics } from '../feedback.native';
import type { LinkLauncher, StorePage } from '../links.native';
import type { AppUpdateQuery } from '../update.native';

/** Stand-ins for the Android plugins the native services use, each on the plugin's own types. */

/** The store's update query and store page: answers as the test sets it, or fails with the store's text. */
export class FakeAppUpdate implements AppUpdateQuery, StorePage {
  answer: Pick<AppUpdateInfo, 'updateAvailability'> | Error = new Error('no answer set');
  readonly storePages: (string | undefined)[] = [];
  openStoreFails = false;

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    if (this.answer instanceof Error) throw this.answer;
    return { currentVersionName: '0.1.0', currentVersionCode: '1', ...this.answer };
  }

  async openAppStore(options?: OpenAppStoreOptions): Promise<void> {
    if (this.openStoreFails) throw new Error('No Activity found to handle Intent');
    this.storePages.push(options?.androidPackageName);
  }
}

/** The system's link handling: notes each link, and reports it opened unless the test says no app takes it. */
export class FakeAppLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  outcome: 'opened' | 'no app' | 'error' = 'opened';

  async openUrl({ url }: OpenURLOptions): Promise<OpenURLResult> {
    if (this.outcome === 'error') throw new Error('Must provide a url to open');
    if (this.outcome === 'opened') this.opened.push(url);
    return { completed: this.outcome === 'opened' };
  }
}

/** The vibration motor: notes each impact, or fails where the phone has none. */
export class FakeHaptics implements TapHaptics {
  readonly impacts: ImpactOptions[] = [];
  fails = false;

  async impact(options?: ImpactOptions): Promise<void> {
    if (this.fails) throw new Error('Vibrator not available');
    if (options) this.impacts.push(options);
  }
}

/** The app plugin's back button: the test presses it; `exitApp` closes the app. */
export class FakeApp implements BackButton {
  exits = 0;
  private readonly listeners = new Set<(event: BackButtonListenerEvent) => void>();

  async addListener(eventName: string, listenerFunc: (event: never) => void): Promise<PluginListenerHandle> {
    if (eventName !== 'backButton') throw new Error(`no ${eventName} events in this fake`);
    const listener = listenerFunc as (event: BackButtonListenerEvent) => void;
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  /** The user presses back. */
  pressBack(): void {
    this.listeners.forEach((listener) => listener({ canGoBack: false }));
  }
}
