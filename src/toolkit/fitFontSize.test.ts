import { describe, expect, it } from 'vitest';
import { fitFontSize, type MeasureWidth } from './fitFontSize';

/** A fake text measure that records every size it is asked for. */
function recording(width: MeasureWidth) {
  const sizes: number[] = [];
  const measure: MeasureWidth = (size) => {
    sizes.push(size);
    return width(size);
  };
  return { measure, sizes };
}

/** The rule itself, size by size: the largest whole size from min to nominal narrower than the field. */
function reference(width: MeasureWidth, maxWidth: number, nominal: number, min: number, scale: number) {
  for (let size = nominal; size >= min; size--) if (width(size * scale) < maxWidth) return size * scale;
  return min * scale;
}

const proportional = (perPixel: number): MeasureWidth => (size) => size * perPixel;

/** Widths that do not grow in proportion: a fixed part, a curve, steps, and a text that is wide at small sizes. */
const shapes: [string, MeasureWidth][] = [
  ['proportional', proportional(7.3)],
  ['proportional plus a fixed part', (size) => 40 + size * 3.1],
  ['quadratic', (size) => size * size * 0.4],
  ['stepped', (size) => Math.ceil(size / 5) * 60],
  ['flat then steep', (size) => (size < 30 ? 100 : 100 + (size - 30) * 90)],
];

describe('fitFontSize', () => {
  it.each([
    ['fits at the nominal size', proportional(5), 280, 50, 1, 50],
    ['fits at no size', proportional(30), 280, 50, 1, 12],
    ['width exactly equal at 28 is not narrower, so 27', proportional(10), 280, 50, 1, 27],
    ['just under the width at 28 fits', proportional(9.99), 280, 50, 1, 28],
    ['text scale 1.5 multiplies the measured and the returned size', proportional(10), 280, 50, 1.5, 18 * 1.5],
    ['text scale 2 with no fitting size gives 12 times 2', proportional(30), 280, 50, 2, 24],
    ['text scale 2 and a field that fits everything', proportional(1), 280, 50, 2, 100],
    ['nominal 24 is the ceiling', proportional(1), 280, 24, 1, 24],
    ['nominal below 12 gives 12', proportional(1), 280, 10, 1, 12],
    ['a field with no width', proportional(1), 0, 50, 1, 12],
  ])('%s', (_name, width, maxWidth, nominal, scale, expected) => {
    expect(fitFontSize(width, maxWidth, nominal, 12, scale)).toBe(expected);
  });

  it.each(shapes)('finds the largest fitting size for every field width (%s)', (_name, width) => {
    for (const scale of [1, 1.3]) {
      for (let maxWidth = 0; maxWidth <= 2000; maxWidth += 3) {
        expect([maxWidth, scale, fitFontSize(width, maxWidth, 50, 12, scale)]).toEqual([
          maxWidth,
          scale,
          reference(width, maxWidth, 50, 12, scale),
        ]);
      }
    }
  });

  it.each(shapes)('measures only sizes from 13 to the nominal size, each once (%s)', (_name, width) => {
    for (let maxWidth = 0; maxWidth <= 2000; maxWidth += 7) {
      const { measure, sizes } = recording(width);
      fitFontSize(measure, maxWidth, 50, 12, 2);
      expect(new Set(sizes).size).toBe(sizes.length);
      for (const size of sizes) {
        expect(Number.isInteger(size / 2)).toBe(true);
        expect(size / 2).toBeGreaterThan(12);
        expect(size / 2).toBeLessThanOrEqual(50);
      }
    }
  });

  it('measures once when the text fits and three times when the width is proportional to the size', () => {
    const fits = recording(proportional(5));
    fitFontSize(fits.measure, 280, 50);
    expect(fits.sizes).toEqual([50]);
    for (let maxWidth = 1; maxWidth < 500; maxWidth++) {
      const { measure, sizes } = recording(proportional(10));
      fitFontSize(measure, maxWidth, 50);
      expect(sizes.length).toBeLessThanOrEqual(3);
    }
  });

  it.each([
    [50, 12],
    [200, 12],
    [1000, 12],
  ])('needs a number of measurements logarithmic in the sizes %s down to %s', (nominal, min) => {
    const bound = 3 + Math.ceil(Math.log2(nominal - min));
    for (const [, width] of shapes) {
      for (let maxWidth = 0; maxWidth <= 20000; maxWidth += 37) {
        const { measure, sizes } = recording(width);
        fitFontSize(measure, maxWidth, nominal, min);
        expect(sizes.length).toBeLessThanOrEqual(bound);
      }
    }
  });
});
