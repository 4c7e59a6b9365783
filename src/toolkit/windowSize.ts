/**
 * The window's size in layout units, as a store screens rebuild from: every screen is rebuilt when it changes
 * (a rotation, a resized window), as a screen reading the size must be.
 */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize | undefined;
let tracking = false;

/**
 * Reading the window's size can make the browser lay out the page first, and every screen asks for it on every
 * build (and React again as it commits): so it is read once, and again only after the window has been resized.
 * This listener comes before every screen's, so each of them reads the new size.
 */
function track(): void {
  if (tracking) return;
  tracking = true;
  window.addEventListener('resize', () => (current = undefined));
}

export function windowSize(): WindowSize {
  track();
  current ??= { width: window.innerWidth, height: window.innerHeight };
  return current;
}

export function subscribeWindowSize(listener: () => void): () => void {
  track();
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The two layouts of the screens. `portrait`, the phone layout: one column, centred at a phone's width on a wider
 * window. `landscape`: a window wider than it is tall and too low for that column (a phone on its side), where
 * screens set things side by side. The navigator names the present one in its `data-layout` attribute, so a
 * screen's styles follow it with `[data-layout='landscape'] .some-part { ... }`.
 */
export type Layout = 'portrait' | 'landscape';

/** A window lower than this, and wider than tall, is laid out `landscape`. */
export const landscapeBelowHeight = 600;

export function layoutOf({ width, height }: WindowSize): Layout {
  return width > height && height < landscapeBelowHeight ? 'landscape' : 'portrait';
}
