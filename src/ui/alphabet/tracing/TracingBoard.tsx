import { startTransition, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { RouteEntrance } from '../../../toolkit/context';
import { animate } from '../../../toolkit/animation';
import { MadeWhenIdle } from '../../../toolkit/idle';
import { fadeDuration, prefersReducedMotion } from '../../../toolkit/motion';
import { prepare, release, type Size } from './canvasSurface';
import { InkPainter } from './inkPainter';
import { layOut, letterFaceLoaded, paintLetter } from './letterDrawing';
import { toLetter, type LetterLayout } from './letterLayout';
import type { StrokePath } from './letterStrokes';
import { StrokeGuide } from './StrokeGuide';
import { StrokeRecorder } from './StrokeRecorder';
import type { Point, Stroke } from './strokeJudge';

/** The letter's blue. It is drawn once, in full; the board shows it faint until the letter is traced. */
const letterColor = 'rgb(7 2 252)';
/**
 * The ink's pixels per layout unit, at most. Each frame in which a finger draws, the whole ink canvas is handed to
 * the screen anew, and on a phone without fast graphics that copy grows with its pixels: at the density of a
 * sharp screen it alone takes several frames. The ink's soft wide lines look the same at this density.
 */
const inkDensity = 1.5;
/** The letter's pixels per layout unit, at most: sharp edges on any screen, for less to allocate on a new letter. */
const letterDensity = 2;
/** How long a stroke that was not good takes to fade away. */
const fadeMs = 500;

/**
 * Shows an ink canvas only while something is painted on it. A blank canvas on screen still costs a phone without
 * fast graphics a blend of its whole surface in every frame, and a route fading over the board then drops a
 * third of its frames.
 */
const showPainted = (canvas: HTMLCanvasElement, painted: boolean) => canvas.toggleAttribute('data-painted', painted);

/** A painter of ink on a canvas made ready (and cleared) for the letter's layout. */
const painterOn = (canvas: HTMLCanvasElement, layout: LetterLayout & { size: Size }) =>
  new InkPainter(prepare(canvas, layout.size, inkDensity), layout);

export interface TracingBoardProps {
  letter: string;
  /** The letter's strokes in writing order, in its own units. */
  strokes: readonly StrokePath[];
  /** The stroke to draw next; the number of strokes once all are done. */
  next: number;
  /** Tries at the next stroke that failed. */
  misses: number;
  /** Whether the whole letter is traced: it is then drawn in full colour under the child's strokes. */
  traced: boolean;
  /** Goes up by one for each time the model of the letter is asked for again. */
  modelRun: number;
  /** A stroke has ended, in the letter's units: returns whether it is kept (a stroke that is not fades away). */
  onStroke: (stroke: Stroke) => boolean;
}

/**
 * The drawing area: the letter large and faint, over it what the child draws, with one finger, a pen or a mouse (a
 * second finger that comes down while one draws is ignored), and over that the way to write it. The board keeps the
 * child's strokes itself and tells of each as it ends. It starts clean: a new letter, or a new start on the same
 * one, is a new board.
 */
export function TracingBoard({ letter, strokes, next, misses, traced, modelRun, onStroke }: TracingBoardProps) {
  const area = useRef<HTMLDivElement>(null);
  const letterCanvas = useRef<HTMLCanvasElement>(null);
  const inkCanvas = useRef<HTMLCanvasElement>(null);
  const fadeCanvas = useRef<HTMLCanvasElement>(null);
  const [recorder] = useState(() => new StrokeRecorder());
  // Each canvas made ready allocates its pixels, which on a slow phone takes as long as a frame or more: the ink's
  // and the fading stroke's are made ready in idle time once the letter is drawn (at once where a finger needs
  // them sooner), so that a new letter is not one long task.
  const ink = useRef<MadeWhenIdle<InkPainter> | null>(null);
  const fading = useRef<{ painter: MadeWhenIdle<InkPainter>; stop?: () => void } | null>(null);
  const [size, setSize] = useState<Size>();
  const [layout, setLayout] = useState<LetterLayout & { size: Size }>();
  // The model is written when the letter first shows, unless less motion is asked for.
  const [model, setModel] = useState<'moving' | 'still' | undefined>(() => (prefersReducedMotion() ? undefined : 'moving'));
  const [shownRun, setShownRun] = useState(modelRun);
  // "Show me" again: the model once more, or with less motion every stroke's way at once.
  if (modelRun !== shownRun) {
    setShownRun(modelRun);
    setModel(prefersReducedMotion() ? 'still' : 'moving');
  }
  const endModel = useCallback(() => setModel(undefined), []);
  const entrance = useContext(RouteEntrance);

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
    // A finger's touches belong to the board alone, not to the browser's gestures: otherwise a quick flick at the
    // end of a stroke counts as a fling, and Chromium drops a tap that comes soon after one (on Next, say). The
    // touch going down is kept too, which ends the browser's gesture for the whole stroke: `touch-action` alone
    // is not enough when the browser is behind with its touches, as on a busy phone where a finger lifts and comes
    // down again before the last stroke is handled. Chromium then took a sideways stroke for a scroll (cutting
    // the stroke short) or for its swipe back (closing the screen). The pointer events the board draws with come
    // all the same.
    const keep = (event: TouchEvent) => event.preventDefault();
    element.addEventListener('touchstart', keep, { passive: false });
    element.addEventListener('touchmove', keep, { passive: false });
    return () => {
      observer.disconnect();
      element.removeEventListener('touchstart', keep);
      element.removeEventListener('touchmove', keep);
    };
  }, []);

  // The letter is laid out once the screen has come in and its face has loaded, and again whenever the board
  // changes size.
  useEffect(() => {
    if (!size || size.width < 1 || size.height < 1) return;
    let current = true;
    void entrance
      .then(() => letterFaceLoaded(letter))
      .then(() => {
        const made = current ? layOut(letter, size) : undefined;
        // Drawn in a task of its own: set plainly, while the tap that brought a new letter is still the page's
        // event, React would draw it within the tap's task, and make that one long task.
        if (made) startTransition(() => setLayout({ ...made, size }));
      });
    return () => {
      current = false;
    };
  }, [letter, size, entrance]);

  useLayoutEffect(() => {
    if (!letterCanvas.current || !layout) return;
    paintLetter(prepare(letterCanvas.current, layout.size, letterDensity), letter, layout, letterColor);
  }, [letter, layout]);

  useLayoutEffect(() => {
    const [inkOn, fadeOn] = [inkCanvas.current, fadeCanvas.current];
    if (!inkOn || !fadeOn || !layout) return;
    // On a new size, a canvas in use is made ready again at once (which clears it), and the ink's strokes painted
    // again; a fade running stops.
    const [inkInUse, fadeInUse] = [ink.current?.ready, fading.current?.painter.ready];
    ink.current?.cancel();
    fading.current?.stop?.();
    fading.current?.painter.cancel();
    fadeOn.style.opacity = '';
    showPainted(fadeOn, false);
    showPainted(inkOn, recorder.strokes.length > 0);
    ink.current = new MadeWhenIdle(() => {
      const painter = painterOn(inkOn, layout);
      painter.strokes(recorder.strokes);
      return painter;
    });
    fading.current = { painter: new MadeWhenIdle(() => painterOn(fadeOn, layout)) };
    if (inkInUse) ink.current.get();
    if (fadeInUse) fading.current.painter.get();
  }, [layout, recorder]);

  // A fade still running stops with the board, and its canvases give their pixels back.
  useEffect(() => {
    const canvases = [letterCanvas.current!, inkCanvas.current!, fadeCanvas.current!];
    return () => {
      fading.current?.stop?.();
      fading.current?.painter.cancel();
      ink.current?.cancel();
      canvases.forEach(release);
    };
  }, []);

  /** A pointer's place in the letter's units; `box` is the board's box on the page, read once per event. */
  const at = (event: { clientX: number; clientY: number }, box = area.current!.getBoundingClientRect()): Point =>
    toLetter(layout!, { x: event.clientX - box.left, y: event.clientY - box.top });

  /** Paints what the last point of the drawing stroke added. */
  const paintLast = (end = false) => {
    const stroke = recorder.last;
    if (!stroke || !ink.current) return;
    ink.current.get().piece(stroke, stroke.length - 1, end);
    showPainted(inkCanvas.current!, true);
  };

  /** The stroke that was not good fades away from where it was drawn; the ink keeps the others. */
  const fadeAway = (stroke: Stroke) => {
    const painter = ink.current?.get();
    painter?.clear();
    painter?.strokes(recorder.strokes);
    showPainted(inkCanvas.current!, recorder.strokes.length > 0);
    const canvas = fadeCanvas.current;
    const fade = fading.current;
    if (!canvas || !fade) return;
    fade.stop?.();
    const fadePainter = fade.painter.get();
    fadePainter.clear();
    fadePainter.strokes([stroke]);
    showPainted(canvas, true);
    // From the ink's own translucency to nothing.
    canvas.style.opacity = '';
    const seenThrough = Number(getComputedStyle(canvas).opacity);
    fade.stop = animate(
      fadeDuration(fadeMs),
      (progress) => (canvas.style.opacity = String(seenThrough * (1 - progress))),
      () => {
        fadePainter.clear();
        showPainted(canvas, false);
        canvas.style.opacity = '';
      },
    );
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!layout || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (!recorder.down(event.pointerId, at(event))) return;
    // A finger keeps to the board by itself. A mouse or pen is held to it, so that a stroke going over the edge
    // still ends here. (Holding a finger too makes Chromium lose the click of the next tap elsewhere.)
    if (event.pointerType !== 'touch') event.currentTarget.setPointerCapture(event.pointerId);
    setModel(undefined);
    paintLast();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!layout) return;
    const native = event.nativeEvent;
    const points = native.getCoalescedEvents?.().length ? native.getCoalescedEvents() : [native];
    const box = area.current!.getBoundingClientRect();
    for (const point of points) if (recorder.move(event.pointerId, at(point, box))) paintLast();
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!recorder.up(event.pointerId)) return;
    paintLast(true);
    const stroke = recorder.last!;
    if (onStroke(stroke)) return;
    recorder.discardLast();
    fadeAway(stroke);
  };

  return (
    <div
      ref={area}
      className="tracing-board"
      role="img"
      // Named by the letter alone, so a screen reader says it in Punjabi; the screen's title says what to do.
      lang="pa"
      aria-label={letter}
      data-ready={layout ? true : undefined}
      data-traced={traced || undefined}
      data-stroke={next}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <canvas ref={letterCanvas} className="tracing-guide" />
      <canvas ref={inkCanvas} className="tracing-ink" />
      <canvas ref={fadeCanvas} className="tracing-fade" />
      {/* Over the ink, so that a start dot where a stroke already drawn ends stays plain to see. */}
      {layout && !traced && (
        <StrokeGuide
          key={modelRun}
          size={layout.size}
          layout={layout}
          strokes={strokes}
          next={next}
          misses={misses}
          model={model}
          onModelEnd={endModel}
        />
      )}
    </div>
  );
}
