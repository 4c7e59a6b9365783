import { useContext, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { RouteEntrance } from '../../../toolkit/context';
import { fontStack } from '../../../toolkit/textMeasure';
import { Constants } from '../../../utils/Constants';
import { fitLetter, inkBounds, toArea, toLetter, type LetterLayout } from './letterLayout';
import type { StrokeRecorder } from './StrokeRecorder';
import { penWidth, shapeFromPixels, traceTarget, type Point, type Stroke, type TraceTarget } from './traceScore';

/** The letter as it is drawn on the board: where, and its shape made ready for judging. */
export interface DrawnLetter {
  readonly letter: string;
  readonly layout: LetterLayout;
  readonly target: TraceTarget;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The letter's weight and family, as the letter screen sets it. */
const font = (size: number) => `500 ${size}px ${fontStack(Constants.fontFamily)}`;
/** The size the letter's ink is first measured at. */
const measuredAt = 200;
/** The side of a cell of the grid the trace is judged on. */
const cell = 4;

export const inkColor = '#ff6d00';
const guideColor = 'rgb(7 2 252 / 0.13)';
const tracedColor = 'rgb(7 2 252)';

function offscreen(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  return canvas.getContext('2d', { willReadFrequently: true })!;
}

function pixels(context: CanvasRenderingContext2D): Uint8ClampedArray {
  return context.getImageData(0, 0, context.canvas.width, context.canvas.height).data;
}

/**
 * Draws `letter` as large as it fits in `area`, offscreen, and reads its shape off the drawing. Call it once the
 * letter's face has loaded: before, it would measure the fallback font.
 */
export function drawLetter(letter: string, area: Size): DrawnLetter | undefined {
  const probe = offscreen(measuredAt * 3, measuredAt * 3);
  const origin = { x: measuredAt, y: measuredAt * 2 };
  probe.font = font(measuredAt);
  probe.fillText(letter, origin.x, origin.y);
  const ink = inkBounds(pixels(probe), probe.canvas.width, probe.canvas.height);
  if (!ink) return undefined;
  const margin = Math.max(16, Math.min(area.width, area.height) * 0.08);
  const layout = fitLetter({ ...ink, x: ink.x - origin.x, y: ink.y - origin.y }, measuredAt, area, margin);
  const mask = offscreen(area.width, area.height);
  mask.font = font(layout.fontSize);
  mask.fillText(letter, layout.originX, layout.originY);
  const target = traceTarget(shapeFromPixels(pixels(mask), mask.canvas.width, mask.canvas.height, cell));
  return { letter, layout, target };
}

/** What the board paints with: a canvas's own context, or its offscreen canvas's. */
type Paint = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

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

/** A canvas sized to its box at the display's pixel density, drawing in layout units. Cleared. */
function prepare(canvas: HTMLCanvasElement, size: Size): Paint {
  const density = window.devicePixelRatio || 1;
  const surface = surfaceOf(canvas);
  surface.width = Math.round(size.width * density);
  surface.height = Math.round(size.height * density);
  const context = surface.getContext('2d') as Paint;
  context.setTransform(density, 0, 0, density, 0, 0);
  return context;
}

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Paints the piece of a stroke that point `index` adds, smoothed: curves through the midpoints between points, bent
 * by the points themselves. The first point is a dot (all there is of a tap); `end` paints the last stretch, from
 * the last midpoint to the last point.
 */
function paintPiece(context: Paint, stroke: Stroke, index: number, end = false): void {
  const dot = (at: Point) => {
    context.arc(at.x, at.y, context.lineWidth / 2, 0, Math.PI * 2);
    context.fill();
  };
  const line = (from: Point, to: Point) => {
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
  };
  context.beginPath();
  if (end) {
    const last = stroke[stroke.length - 1];
    if (stroke.length === 1) dot(last);
    else line(mid(stroke[stroke.length - 2], last), last);
  } else if (index === 0) {
    dot(stroke[0]);
  } else if (index === 1) {
    line(stroke[0], mid(stroke[0], stroke[1]));
  } else {
    const from = mid(stroke[index - 2], stroke[index - 1]);
    const to = mid(stroke[index - 1], stroke[index]);
    context.moveTo(from.x, from.y);
    context.quadraticCurveTo(stroke[index - 1].x, stroke[index - 1].y, to.x, to.y);
    context.stroke();
  }
}

function inkPen(context: Paint, target: TraceTarget): void {
  context.strokeStyle = inkColor;
  context.fillStyle = inkColor;
  context.lineWidth = penWidth(target);
  context.lineCap = 'round';
  context.lineJoin = 'round';
}

export interface TracingBoardProps {
  letter: string;
  /** Whether the trace was judged good: the letter is then drawn in full colour. */
  traced: boolean;
  /** The strokes, kept in the letter's own units (see `toLetter`), so they follow the letter when the board resizes. */
  recorder: StrokeRecorder;
  /** Changes whenever the strokes were cleared, so the board paints them again. */
  inkVersion: number;
  onDrawn: (drawn: DrawnLetter) => void;
  onStrokeEnd: () => void;
}

/**
 * The drawing area: the letter large and faint, and over it what the child draws, with one finger, a pen or a mouse.
 * A second finger that comes down while one draws is ignored.
 */
export function TracingBoard({ letter, traced, recorder, inkVersion, onDrawn, onStrokeEnd }: TracingBoardProps) {
  const area = useRef<HTMLDivElement>(null);
  const guide = useRef<HTMLCanvasElement>(null);
  const ink = useRef<HTMLCanvasElement>(null);
  const pen = useRef<Paint | null>(null);
  const [size, setSize] = useState<Size>();
  const [drawn, setDrawn] = useState<DrawnLetter & { size: Size }>();
  const entrance = useContext(RouteEntrance);
  const shown = drawn?.letter === letter ? drawn : undefined;

  useLayoutEffect(() => {
    const element = area.current!;
    const measure = () => {
      // The layout size, which a route's entrance scaling the page does not change.
      const [width, height] = [element.clientWidth, element.clientHeight];
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // A finger's moves belong to the board alone, not to the browser's gestures: otherwise a quick flick at the
    // end of a stroke counts as a fling, and Chromium drops a tap that comes soon after one (on Next, say).
    const keep = (event: TouchEvent) => event.preventDefault();
    element.addEventListener('touchmove', keep, { passive: false });
    return () => {
      observer.disconnect();
      element.removeEventListener('touchmove', keep);
    };
  }, []);

  // The letter is drawn once the screen has come in (drawing and measuring it is the screen's heaviest work) and
  // its face has loaded, and again whenever the board changes size.
  useEffect(() => {
    if (!size || size.width < 1 || size.height < 1) return;
    let current = true;
    entrance
      .then(() => document.fonts.load(font(measuredAt), letter))
      .catch(() => undefined)
      .then(() => {
        if (!current) return;
        const made = drawLetter(letter, size);
        if (!made) return;
        setDrawn({ ...made, size });
        onDrawn(made);
      });
    return () => {
      current = false;
    };
  }, [letter, size, onDrawn, entrance]);

  useLayoutEffect(() => {
    if (!guide.current || !shown) return;
    const context = prepare(guide.current, shown.size);
    context.font = font(shown.layout.fontSize);
    context.fillStyle = traced ? tracedColor : guideColor;
    context.fillText(shown.letter, shown.layout.originX, shown.layout.originY);
  }, [shown, traced]);

  useLayoutEffect(() => {
    if (!ink.current) return;
    const context = prepare(ink.current, shown?.size ?? { width: 0, height: 0 });
    pen.current = shown ? context : null;
    if (!shown) return;
    inkPen(context, shown.target);
    for (const stroke of recorder.strokes) {
      const points = stroke.map((point) => toArea(shown.layout, point));
      for (let i = 0; i < points.length; i++) paintPiece(context, points, i);
      paintPiece(context, points, points.length - 1, true);
    }
  }, [shown, recorder, inkVersion]);

  /** A pointer's place in the letter's units; `box` is the board's box on the page, read once per event. */
  const at = (event: { clientX: number; clientY: number }, box = area.current!.getBoundingClientRect()): Point =>
    toLetter(shown!.layout, { x: event.clientX - box.left, y: event.clientY - box.top });

  /** Paints what the last point of the drawing stroke added: a piece needs the stroke's last three points only. */
  const paintLast = (end = false) => {
    const stroke = recorder.strokes[recorder.strokes.length - 1];
    if (!pen.current || !shown || !stroke) return;
    const tail = stroke.slice(-3).map((point) => toArea(shown.layout, point));
    paintPiece(pen.current, tail, tail.length - 1, end);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!shown || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (!recorder.down(event.pointerId, at(event))) return;
    // A finger keeps to the board by itself. A mouse or pen is held to it, so that a stroke going over the edge
    // still ends here. (Holding a finger too makes Chromium lose the click of the next tap elsewhere.)
    if (event.pointerType !== 'touch') event.currentTarget.setPointerCapture(event.pointerId);
    paintLast();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!shown) return;
    const native = event.nativeEvent;
    const points = native.getCoalescedEvents?.().length ? native.getCoalescedEvents() : [native];
    const box = area.current!.getBoundingClientRect();
    for (const point of points) if (recorder.move(event.pointerId, at(point, box))) paintLast();
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!recorder.up(event.pointerId)) return;
    paintLast(true);
    onStrokeEnd();
  };

  return (
    <div
      ref={area}
      className="tracing-board"
      role="img"
      // Named by the letter alone, so a screen reader says it in Punjabi; the screen's title says what to do.
      lang="pa"
      aria-label={letter}
      data-ready={shown ? true : undefined}
      data-traced={traced || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <canvas ref={guide} className="tracing-guide" />
      <canvas ref={ink} className="tracing-ink" />
    </div>
  );
}
