import type { AdRequest } from '../platform/ads';

/** The ad unit every banner of the app is asked for; set at build time (`VITE_BANNER_AD_UNIT_ID`). */
export const bannerAdUnitId: string = import.meta.env.VITE_BANNER_AD_UNIT_ID ?? 'tumbalo-banner';

/**
 * Every request of this children's app: directed at children, not personalised, general-audience content only.
 * Nothing about the app's users is tracked.
 */
export const childSafeRequest: AdRequest = Object.freeze({
  tagForChildDirectedTreatment: true,
  nonPersonalizedAds: true,
  maxAdContentRating: 'G',
});
