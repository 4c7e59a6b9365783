import type { AdRequest } from '../platform/ads';

/**
 * The ad unit every banner of the app is asked for; set at build time (`VITE_BANNER_AD_UNIT_ID`). By default the
 * ads service's published test unit, which serves only test ads: no build shows live ads by accident.
 */
export const bannerAdUnitId: string = import.meta.env.VITE_BANNER_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111';

/**
 * Every request of this children's app: directed at children under the age of consent, not personalised,
 * general-audience content only.
 * Nothing about the app's users is tracked.
 */
export const childSafeRequest: AdRequest = Object.freeze({
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
  nonPersonalizedAds: true,
  maxAdContentRating: 'G',
});
