import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { animate, Curves } from '../../../toolkit/animation';
import type { Size } from './canvasSurface';
import { endMark, marksAlong, modelFadeMs, modelTimes, pathData, type Mark } from './guideMarks';
import { toArea, type LetterLayout } from './letterLayout';
import type { StrokePath } from './letterStrokes';
import { penWidth } from './practice';

/** Misses on one stroke after which its arrow moves along its way. */
export const missesBeforeMoving = 3;

export interface StrokeGuideProps {
  size: Size;
  layout: LetterLayout;
  strokes: readonly StrokePath[];
  /** The stroke to draw next: its start dot and arrow are shown. */
  next: number;
  /** Tries at it that failed: each makes its start dot pulse, and after a few its arrow moves. */
  misses: number;
  /** The model of the whole letter being written: `'moving'` drawn stroke by stroke, `'still'` every stroke's way at once. */
  model: 'moving' | 'still' | undefined;
  /** The model has been written to its end and has faded. */
  onModelEnd: () => void;
}

const chevron = (size: number) => `M${-size} ${-size}L0 0L${-size} ${size}`;
const place = ({ x, y, angle }: Mark) => `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${((angle * 180) / Math.PI).toFixed(1)})`;

/**
 * What shows the child the way, drawn over the letter and the ink: the start dot of the stroke to draw next
 * and its way, dotted, with arrows along it; and, when asked for, the model of the whole letter written stroke by
 * stroke (or, with less motion asked for, every stroke's way at once).
 */
export function StrokeGuide({ size, layout, strokes, next, misses, model, onModelEnd }: StrokeGuideProps) {
  const unit = layout.box.height;
  const pen = penWidth * unit;
  const inArea = (path: StrokePath) => path.map(([x, y]) => toArea(layout, { x, y }));
  const way = (path: StrokePath, key: string | number, moving = false) => {
    const line = inArea(path);
    const gap = 0.32 * unit;
    return (
      <g key={key} className="tracing-way" data-moving={moving || undefined}>
        <path className="tracing-track" d={pathData(line)} style={{ '--dots': `${0.09 * unit}px`, strokeWidth: 0.11 * pen } as CSSProperties} />
        {marksAlong(line, 0.45 * gap, gap, 0.25 * gap).map((mark, i) => (
          <path key={i} className="tracing-arrow" d={chevron(0.22 * pen)} transform={place(mark)} style={{ strokeWidth: 0.12 * pen }} />
        ))}
        <path className="tracing-arrow tracing-arrow-end" d={chevron(0.34 * pen)} transform={place(endMark(line, 0.1 * unit))} style={{ strokeWidth: 0.16 * pen }} />
      </g>
    );
  };
  const start = next < strokes.length ? toArea(layout, { x: strokes[next][0][0], y: strokes[next][0][1] }) : undefined;
  return (
    <svg className="tracing-guide-marks" width={size.width} height={size.height} aria-hidden="true" focusable="false">
      {model === 'still' && strokes.slice(next + 1).map((path, i) => way(path, next + 1 + i))}
      {/* The next stroke's way and start dot keep their elements from stroke to stroke, changing only where they
          are: making them anew at every lift cost a slow phone a good part of the lift's frame. */}
      {next < strokes.length && way(strokes[next], 'next', misses >= missesBeforeMoving)}
      {start && (
        <circle
          // A new key for every miss starts its pulse again (a good stroke sets the misses back to none).
          key={`start-${misses}`}
          className="tracing-start"
          data-missed={misses > 0 || undefined}
          cx={start.x}
          cy={start.y}
          r={0.55 * pen}
          style={{ strokeWidth: 0.12 * pen }}
        />
      )}
      {model === 'moving' && <StrokeModel strokes={strokes} layout={layout} pen={pen} onEnd={onModelEnd} />}
    </svg>
  );
}

/**
 * The model of the whole letter: each stroke written in turn, in green, then all of them fading. Driven on the
 * display's frame clock, from its first frame on screen.
 */
function StrokeModel({ strokes, layout, pen, onEnd }: { strokes: readonly StrokePath[]; layout: LetterLayout; pen: number; onEnd: () => void }) {
  const times = useMemo(() => modelTimes(strokes), [strokes]);
  const group = useRef<SVGGElement>(null);
  useLayoutEffect(() => {
    const element = group.current!;
    const paths = [...element.querySelectorAll('path')];
    const last = times[times.length - 1];
    const written = last.delay + last.duration;
    const length = written + modelFadeMs;
    return animate(
      length,
      (progress) => {
        const at = progress * length;
        paths.forEach((path, i) => {
          const drawn = Math.min(1, Math.max(0, (at - times[i].delay) / times[i].duration));
          path.style.strokeDashoffset = String(1 - Curves.fastOutSlowIn(drawn));
        });
        element.style.opacity = String(at <= written ? 1 : 1 - (at - written) / modelFadeMs);
      },
      onEnd,
    );
  }, [times, onEnd]);
  return (
    <g ref={group} className="tracing-model">
      {strokes.map((path, i) => (
        <path key={i} d={pathData(path.map(([x, y]) => toArea(layout, { x, y })))} pathLength={1} style={{ strokeWidth: pen }} />
      ))}
    </g>
  );
}
