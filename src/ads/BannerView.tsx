import { useEffect, useRef } from 'react';
import type { Banner } from '../platform/ads';

/** A box exactly the banner's size into which the ads service draws the loaded banner. */
export function BannerView({ banner, width, height }: { banner: Banner; width: number; height: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => banner.mount(host.current!), [banner]);
  return <div ref={host} className="banner-view" style={{ width, height, flex: 'none', margin: '0 auto' }} />;
}
