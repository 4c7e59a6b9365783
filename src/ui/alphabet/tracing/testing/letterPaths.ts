/**
 * How a child traces four letters of different shapes: each stroke as points along the middle of the letter's
 * lines, in fractions of the letter's ink box (0,0 its top left, 1,1 its bottom right), in the order a hand goes.
 * Drawn over the letters of the app's font; the unit and browser tests of tracing trace along them.
 */
export const tracePaths: Readonly<Record<string, readonly (readonly (readonly [number, number])[])[]>> = {
  // The crossbar, then one sweep from the middle bar over the top and round the bowl.
  ੳ: [
    [
      [0.02, 0.34],
      [0.98, 0.34],
    ],
    [
      [0.3, 0.58], [0.6, 0.58], [0.78, 0.52], [0.86, 0.4], [0.85, 0.22], [0.72, 0.08], [0.5, 0.04], [0.3, 0.08],
      [0.18, 0.2], [0.14, 0.4], [0.14, 0.6], [0.17, 0.78], [0.27, 0.92], [0.45, 0.97], [0.65, 0.95], [0.8, 0.87],
      [0.85, 0.75], [0.78, 0.65], [0.65, 0.6],
    ],
  ],
  // The headline, the stem, then the three curves from the left.
  ਅ: [
    [
      [0.02, 0.09],
      [0.98, 0.09],
    ],
    [
      [0.81, 0.1],
      [0.81, 0.97],
    ],
    [[0.2, 0.03], [0.23, 0.2], [0.22, 0.33], [0.16, 0.45], [0.13, 0.57], [0.18, 0.65], [0.24, 0.6]],
    [[0.25, 0.38], [0.38, 0.28], [0.5, 0.2], [0.55, 0.3], [0.56, 0.42], [0.5, 0.52], [0.42, 0.65], [0.42, 0.78], [0.47, 0.82]],
    [[0.57, 0.47], [0.68, 0.38], [0.78, 0.33]],
  ],
  // The headline, then down, round the loop and out along the leg.
  ਕ: [
    [
      [0.02, 0.09],
      [0.98, 0.09],
    ],
    [
      [0.73, 0.1], [0.74, 0.3], [0.72, 0.48], [0.6, 0.4], [0.4, 0.37], [0.22, 0.43], [0.13, 0.6], [0.2, 0.77],
      [0.38, 0.83], [0.56, 0.78], [0.7, 0.66], [0.78, 0.62], [0.84, 0.8], [0.87, 0.97],
    ],
  ],
  // The headline, then the hook from its tip round and up the stem.
  ਹ: [
    [
      [0.02, 0.09],
      [0.98, 0.09],
    ],
    [
      [0.43, 0.41], [0.3, 0.41], [0.17, 0.5], [0.14, 0.65], [0.22, 0.82], [0.37, 0.91], [0.55, 0.92], [0.7, 0.87],
      [0.765, 0.75], [0.765, 0.5], [0.765, 0.15],
    ],
  ],
};
