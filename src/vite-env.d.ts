/// <reference types="vite/client" />

/** Build-time settings, read from the environment (or a `.env` file) when the app is built. */
interface ImportMetaEnv {
  /** `test` (default): local test ads; `none`: no ads, every load fails. */
  readonly VITE_ADS_SERVICE?: 'test' | 'none';
  readonly VITE_BANNER_AD_UNIT_ID?: string;
}
