import type { AdsService } from './ads';

/** How the local test service behaves, read from the page's address so every path can be seen and tested. */
export interface TestAdsOptions {
  /** `ok` (default) settles after a short delay, `fail` rejects, `hang` never settles. */
  start: 'ok' | 'fail' | 'hang';
}

export function testAdsOptionsFrom(search: string): TestAdsOptions {
  const start = new URLSearchParams(search).get('ads-start');
  return { start: start === 'fail' || start === 'hang' ? start : 'ok' };
}

/** Test ads for the web: nothing leaves the device. */
export function createTestAds(options: TestAdsOptions): AdsService {
  return {
    initialize() {
      if (options.start === 'hang') return new Promise<void>(() => undefined);
      return new Promise<void>((resolve, reject) => {
        setTimeout(() => (options.start === 'fail' ? reject(new Error('test ads start failed')) : resolve()), 50);
      });
    },
  } satisfies AdsService;
}
