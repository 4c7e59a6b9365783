/** A drawing area's size in layout units. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the board paints with: a canvas's own context, or its offscreen canvas's. */
export type Paint = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const surfaces = new WeakMap<HTMLCanvasElement, HTMLCanvasElement | OffscreenCanvas>();

/**
 * Where a canvas on screen is painted. Where the browser can, its drawing is handed to an offscreen canvas once:
 * the screen then gets a new picture of it only when it is painted. A canvas painted in place is copied again at
 * every frame in which the page changes, and on a phone without fast graphics those copies cost a route fading
 * over the board most of its frames.
 */
function surfaceOf(canvas: HTMLCanvasElement): HTMLCanvasElement | OffscreenCanvas {
  let surface = surfaces.get(canvas);
  if (!surface) {
    surface = 'transferControlToOffscreen' in canvas ? canvas.transferControlToOffscreen() : canvas;
    surfaces.set(canvas, surface);
  }
  return surface;
}

/**
 * A canvas sized to its box at the display's pixel density (or `densest`, where that is less), drawing in layout
 * units. Cleared.
 */
export function prepare(canvas: HTMLCanvasElement, size: Size, densest = Infinity): Paint {
  const density = Math.min(densest, window.devicePixelRatio || 1);
  const surface = surfaceOf(canvas);
  surface.width = Math.round(size.width * density);
  surface.height = Math.round(size.height * density);
  const context = surface.getContext('2d') as Paint;
  context.setTransform(density, 0, 0, density, 0, 0);
  return context;
}

/** Clears what is painted on a prepared canvas, keeping its size. */
export function wipe(context: Paint): void {
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  context.restore();
}

/**
 * Gives back a canvas's pixels at once, for a canvas that is done with. Left to the garbage collector, the pixels
 * of a board just closed are still held when the next board makes its own, and the page then stops for a full
 * collection of its memory just as the new letter comes.
 */
export function release(canvas: HTMLCanvasElement): void {
  const surface = surfaces.get(canvas) ?? canvas;
  surface.width = 0;
  surface.height = 0;
}
