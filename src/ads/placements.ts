import { AdSizes, type AdSize } from '../platform/ads';

/**
 * Where a screen's banner goes: its size and whether the block starts with its gap. The block keeps its size from
 * the screen's first frame, loaded or not, so a banner that comes late (or never) moves nothing under a finger.
 */
export interface BannerPlacement {
  readonly size: AdSize;
  /** The block is gap, banner, gap; `false` leaves the first gap out. */
  readonly leadingGap: boolean;
}

/** One row per screen. */
export const bannerPlacements = {
  HomeScreen: { size: AdSizes.banner, leadingGap: true },
  LearningScreen: { size: AdSizes.banner, leadingGap: true },
  SikhGuruSahibaan: { size: AdSizes.banner, leadingGap: true },
  AlphabetLevels: { size: AdSizes.mediumRectangle, leadingGap: true },
  AlphabetDetail: { size: AdSizes.banner, leadingGap: false },
  VowelSigns: { size: AdSizes.banner, leadingGap: false },
  BalloonGame: { size: AdSizes.banner, leadingGap: true },
  // Under its title bar, as on the letter screen it is opened from.
  ListenAndFind: { size: AdSizes.banner, leadingGap: false },
  SettingScreen: { size: AdSizes.largeBanner, leadingGap: true },
} as const satisfies Record<string, BannerPlacement>;

/** The gap above and below the banner. */
export const bannerGap = 8;
