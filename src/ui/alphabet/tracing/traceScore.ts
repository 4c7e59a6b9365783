/**
 * Judging a trace: how much of the letter's own drawn shape the child's strokes cover, and how much of the strokes
 * wander off it. Everything here is plain arithmetic on a grid of cells over the drawing area, so it is the same in
 * the app and in the tests.
 */

/** A point in layout units of the drawing area. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Stroke = readonly Point[];

/** The letter as drawn: which cells of a grid laid over the drawing area it covers. */
export interface LetterShape {
  readonly columns: number;
  readonly rows: number;
  /** The side of one square cell, in layout units. */
  readonly cell: number;
  /** 1 where the letter covers the cell, row after row. */
  readonly inside: Uint8Array;
}

/** A shape made ready for judging: how thick the letter's strokes are and how far each cell is from the letter. */
export interface TraceTarget extends LetterShape {
  /** Half the width of the letter's strokes, in layout units. */
  readonly halfWidth: number;
  /** How far each cell lies from the letter, in layout units (0 on the letter). */
  readonly distanceToLetter: Float32Array;
  readonly letterCells: number;
}

export interface TraceScore {
  /** The share of the letter's cells the strokes came over, 0 to 1. */
  readonly coverage: number;
  /** The share of the strokes' length that lies off the letter, 0 to 1. */
  readonly stray: number;
  readonly good: boolean;
}

/** A trace is good when it covers this much of the letter... */
export const goodCoverage = 0.85;
/** ...and no more than this much of it wanders off the letter. */
export const mostStray = 0.25;

/**
 * The cells of a `width` x `height` drawing (RGBA, row after row, as a canvas gives it) that the letter covers:
 * those whose pixels are on average at least half opaque.
 */
export function shapeFromPixels(rgba: ArrayLike<number>, width: number, height: number, cell: number): LetterShape {
  const columns = Math.ceil(width / cell);
  const rows = Math.ceil(height / cell);
  const alpha = new Float64Array(columns * rows);
  const count = new Uint32Array(columns * rows);
  for (let y = 0; y < height; y++) {
    const row = Math.floor(y / cell) * columns;
    for (let x = 0; x < width; x++) {
      const index = row + Math.floor(x / cell);
      alpha[index] += rgba[(y * width + x) * 4 + 3];
      count[index] += 1;
    }
  }
  const inside = new Uint8Array(columns * rows);
  for (let i = 0; i < inside.length; i++) inside[i] = alpha[i] >= 128 * count[i] ? 1 : 0;
  return { columns, rows, cell, inside };
}

/** Chamfer distances (in cells) from every cell to the nearest cell where `isSource` holds; beyond the grid is not. */
function distances(columns: number, rows: number, isSource: (index: number) => boolean): Float32Array {
  const far = (columns + rows) * 3;
  const d = new Float32Array(columns * rows);
  for (let i = 0; i < d.length; i++) d[i] = isSource(i) ? 0 : far;
  const relax = (i: number, x: number, y: number, step: number) => {
    if (x >= 0 && x < columns && y >= 0 && y < rows) d[i] = Math.min(d[i], d[y * columns + x] + step);
  };
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) {
      const i = y * columns + x;
      relax(i, x - 1, y, 3);
      relax(i, x, y - 1, 3);
      relax(i, x - 1, y - 1, 4);
      relax(i, x + 1, y - 1, 4);
    }
  }
  for (let y = rows - 1; y >= 0; y--) {
    for (let x = columns - 1; x >= 0; x--) {
      const i = y * columns + x;
      relax(i, x + 1, y, 3);
      relax(i, x, y + 1, 3);
      relax(i, x + 1, y + 1, 4);
      relax(i, x - 1, y + 1, 4);
    }
  }
  for (let i = 0; i < d.length; i++) d[i] /= 3;
  return d;
}

export function traceTarget(shape: LetterShape): TraceTarget {
  const { columns, rows, cell, inside } = shape;
  const toOutside = distances(columns, rows, (i) => inside[i] === 0);
  const toLetter = distances(columns, rows, (i) => inside[i] === 1);
  let letterCells = 0;
  let depth = 0;
  for (let i = 0; i < inside.length; i++) {
    if (inside[i]) {
      letterCells += 1;
      depth += toOutside[i] - 0.5;
    }
  }
  // Across a stroke of even width the depth of its cells runs evenly from 0 to half the width: twice the mean
  // depth is half the width, whatever the joins and ends of the letter add.
  const halfWidth = letterCells ? (2 * depth * cell) / letterCells : 0;
  const distanceToLetter = toLetter.map((d) => Math.max(0, d - 0.5) * cell);
  return { ...shape, halfWidth, distanceToLetter, letterCells };
}

/** The strokes as points no more than `step` apart along their length; a stroke of one point stays one point. */
function resample(strokes: readonly Stroke[], step: number): Point[] {
  const samples: Point[] = [];
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    samples.push(stroke[0]);
    for (let i = 1; i < stroke.length; i++) {
      const a = stroke[i - 1];
      const b = stroke[i];
      const parts = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step);
      for (let k = 1; k <= parts; k++) samples.push({ x: a.x + ((b.x - a.x) * k) / parts, y: a.y + ((b.y - a.y) * k) / parts });
    }
  }
  return samples;
}

/** How wide the app draws a trace over this letter: a little narrower than the letter's own strokes. */
export function penWidth(target: TraceTarget): number {
  return Math.max(6, 1.3 * target.halfWidth);
}

/**
 * Judges strokes drawn over the letter, as they are drawn (`penWidth` wide). A part of the letter counts as
 * covered when a stroke came within one and a half of its half-widths of it, so a line along the middle of the
 * letter's stroke covers all of that stroke, with room for a small hand's wobble. What strays is the ink that
 * lies more than half a half-width outside the letter, as a share of all the ink: scribbling over the letter's
 * whole box covers it, and strays.
 */
export function scoreTrace(target: TraceTarget, strokes: readonly Stroke[]): TraceScore {
  const { columns, rows, cell, inside, halfWidth, distanceToLetter, letterCells } = target;
  const samples = resample(strokes, cell);
  if (samples.length === 0 || letterCells === 0) return { coverage: 0, stray: 0, good: false };
  const reach = halfWidth * 1.5;
  const ink = penWidth(target) / 2;
  const tolerance = halfWidth / 2;
  const span = Math.ceil(Math.max(reach, ink) / cell);
  const covered = new Uint8Array(inside.length);
  const inked = new Uint8Array(inside.length);
  let coveredCells = 0;
  let inkCells = 0;
  let strayCells = 0;
  for (const { x, y } of samples) {
    const column = Math.floor(x / cell);
    const row = Math.floor(y / cell);
    if (column < 0 || column >= columns || row < 0 || row >= rows) {
      // Beyond the drawing area: off the letter, one cell's worth.
      inkCells += 1;
      strayCells += 1;
      continue;
    }
    for (let r = Math.max(0, row - span); r <= Math.min(rows - 1, row + span); r++) {
      for (let c = Math.max(0, column - span); c <= Math.min(columns - 1, column + span); c++) {
        const i = r * columns + c;
        const distance = Math.hypot((c + 0.5) * cell - x, (r + 0.5) * cell - y);
        if (inside[i] && !covered[i] && distance <= reach) {
          covered[i] = 1;
          coveredCells += 1;
        }
        if (!inked[i] && distance <= ink) {
          inked[i] = 1;
          inkCells += 1;
          if (distanceToLetter[i] > tolerance) strayCells += 1;
        }
      }
    }
  }
  const coverage = coveredCells / letterCells;
  const stray = inkCells ? strayCells / inkCells : 0;
  return { coverage, stray, good: coverage >= goodCoverage && stray <= mostStray };
}
