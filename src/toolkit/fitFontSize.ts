/** How wide a text is, laid out on one line, at a font size in CSS pixels. */
export type MeasureWidth = (fontSize: number) => number;

/** The smallest size a fitted text field uses, also when the text does not fit even at that size. */
export const MIN_FIT_SIZE = 12;

/**
 * The font size, in CSS pixels, for a one-line text in a field `maxWidth` wide: the largest whole size from
 * `min` up to `nominal` at which the text is narrower than the field (equal does not fit), times `textScale`;
 * `min` times `textScale` when no size fits. `measureWidth` is called with scaled sizes only, never below
 * `min` or above `nominal` (times `textScale`), and must not shrink as the size grows.
 *
 * The text usually fits at its nominal size, so that is measured first. Otherwise width grows in proportion to
 * the size, so that measurement predicts the answer: the prediction and its neighbour are checked, and only if
 * the prediction was wrong does a binary search finish the job. Three measurements in the usual case, about
 * log2(nominal - min) more at worst, against up to nominal - min for a search downwards size by size.
 */
export function fitFontSize(
  measureWidth: MeasureWidth,
  maxWidth: number,
  nominal: number,
  min = MIN_FIT_SIZE,
  textScale = 1,
): number {
  const top = Math.floor(nominal);
  // `min` is the answer whether or not it fits, so it is never measured; nothing is narrower than no width.
  if (top <= min || !(maxWidth > 0)) return min * textScale;
  const widthAtTop = measureWidth(top * textScale);
  if (widthAtTop < maxWidth) return top * textScale;

  // The answer lies in [lo, hi): lo fits or is `min`, hi is known not to fit.
  let lo = min;
  let hi = top;
  const probe = (size: number) => {
    if (measureWidth(size * textScale) < maxWidth) lo = size;
    else hi = size;
  };
  const predicted = Math.min(hi - 1, Math.max(lo + 1, Math.floor((top * maxWidth) / widthAtTop)));
  if (hi - lo > 1) probe(predicted);
  if (hi - lo > 1) probe(lo === predicted ? lo + 1 : hi - 1);
  while (hi - lo > 1) probe(Math.floor((lo + hi) / 2));
  return lo * textScale;
}
