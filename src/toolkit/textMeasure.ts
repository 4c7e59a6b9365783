import type { MeasureWidth } from './fitFontSize';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * How wide `text` is on one line in a font, at any size: the advance width that the browser's own text shaping
 * gives, taken from a canvas (no layout of the page). `fontFamily` is a CSS family list. Use it once the font's
 * faces for the text have loaded, or it measures the fallback font.
 */
export function canvasTextWidth(text: string, fontWeight: number, fontFamily: string): MeasureWidth {
  context ??= document.createElement('canvas').getContext('2d');
  const canvas = context;
  if (!canvas) return () => 0;
  return (fontSize) => {
    canvas.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
    return canvas.measureText(text).width;
  };
}
