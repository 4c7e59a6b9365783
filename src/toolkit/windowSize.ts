/**
 * The window's size in layout units, as a store screens rebuild from: every screen is rebuilt when it changes
 * (a rotation, a resized window), as a screen reading the size must be.
 */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize | undefined;

export function windowSize(): WindowSize {
  if (!current || current.width !== window.innerWidth || current.height !== window.innerHeight) {
    current = { width: window.innerWidth, height: window.innerHeight };
  }
  return current;
}

export function subscribeWindowSize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
