import type { MeasureWidth } from './fitFontSize';

let context: CanvasRenderingContext2D | null | undefined;

/** The CSS family list for one of the app's font families, the same for drawing and for measuring. */
export function fontStack(family: string): string {
  return `"${family}", sans-serif`;
}

/**
 * How wide `text` is on one line in a font family, at any size: the advance width that the browser's own text
 * shaping gives, taken from a canvas (no layout of the page). Use it once the family's faces for the text have
 * loaded, or it measures the fallback font.
 */
export function canvasTextWidth(text: string, fontWeight: number, family: string): MeasureWidth {
  context ??= document.createElement('canvas').getContext('2d');
  const canvas = context;
  if (!canvas) return () => 0;
  const stack = fontStack(family);
  return (fontSize) => {
    canvas.font = `${fontWeight} ${fontSize}px ${stack}`;
    return canvas.measureText(text).width;
  };
}
