import {
  BannerAdPluginEvents,
  type AdMobError,
  type AdMobInitializationOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdRequest } from '../ads';
import type { AdMobBanners } from '../ads.native';

/** A children's app's request: directed at children under the age of consent, not personalised, rated G. */
export const childDirectedRequest: AdRequest = {
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
  nonPersonalizedAds: true,
  maxAdContentRating: 'G',
};

/**
 * The mobile ads plugin's banner calls, as the plugin behaves on Android: one native view for the whole app,
 * placed when it is shown; showing it again while it stands reloads it where it is, unmoved; a failed load takes
 * the view down; hiding a view that was never shown is an error. Loads end when the test says so.
 */
export class FakeAdMob implements AdMobBanners {
  /** Every call, in order, with its options. */
  readonly calls: [string, unknown?][] = [];
  /** The native view, if one stands. */
  view: { options: BannerAdOptions; visible: boolean; loaded: boolean } | undefined;
  /** Set to make `initialize` fail, or never settle. */
  initializeWith: 'ok' | 'fail' | 'hang' = 'ok';
  /** Set to make `showBanner` refuse, as the plugin does when it cannot make the view. */
  refuseShow = false;
  private readonly listeners = new Map<string, Set<(info?: unknown) => void>>();

  async initialize(options?: AdMobInitializationOptions): Promise<void> {
    this.calls.push(['initialize', options]);
    if (this.initializeWith === 'hang') return new Promise<void>(() => undefined);
    if (this.initializeWith === 'fail') throw new Error('Missing application ID');
  }

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(['showBanner', options]);
    if (this.refuseShow) throw new Error('Attempt to invoke a method on a null object reference');
    if (this.view) {
      this.view.loaded = false;
      return;
    }
    this.view = { options, visible: true, loaded: false };
  }

  async hideBanner(): Promise<void> {
    this.calls.push(['hideBanner']);
    if (!this.view) throw new Error('You tried to hide a banner that was never shown');
    this.view.visible = false;
  }

  async resumeBanner(): Promise<void> {
    this.calls.push(['resumeBanner']);
    if (this.view) this.view.visible = true;
  }

  async removeBanner(): Promise<void> {
    this.calls.push(['removeBanner']);
    this.view = undefined;
  }

  async addListener(eventName: string, listenerFunc: (info: never) => void): Promise<PluginListenerHandle> {
    const listeners = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, listeners);
    const listener = listenerFunc as (info?: unknown) => void;
    listeners.add(listener);
    return { remove: async () => void listeners.delete(listener) };
  }

  /** The ad network answers the standing view's request with an ad. */
  finishLoad(): void {
    if (!this.view) throw new Error('no banner is loading');
    this.view.loaded = true;
    this.emit(BannerAdPluginEvents.Loaded);
  }

  /** The ad network answers with an error: the plugin takes the view down and says why. */
  failLoad(error: AdMobError = { code: 3, message: 'No fill.' }): void {
    if (!this.view) throw new Error('no banner is loading');
    this.view = undefined;
    this.emit(BannerAdPluginEvents.FailedToLoad, error);
  }

  /** The names of the calls made since the last look, which this forgets. */
  takeCalls(): [string, unknown?][] {
    return this.calls.splice(0);
  }

  private emit(eventName: string, info?: unknown): void {
    this.listeners.get(eventName)?.forEach((listener) => listener(info));
  }
}
