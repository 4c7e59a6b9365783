import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { animate } from './animation';
import { fadeDuration } from './motion';

/**
 * Shows its child at opacity 1 when `visible`, else 0; every change of `visible` is animated linearly over
 * `durationMs` (a short cross-fade when the user asks for less motion), from wherever the opacity stands. The
 * child keeps its place either way; while hidden it takes no input.
 */
export function AnimatedOpacity(props: { visible: boolean; durationMs: number; className?: string; children: ReactNode }) {
  const { visible, durationMs } = props;
  const box = useRef<HTMLDivElement>(null);
  const [initial] = useState(visible ? 1 : 0);
  const opacity = useRef(initial);
  useLayoutEffect(() => {
    const element = box.current;
    const target = visible ? 1 : 0;
    if (!element || opacity.current === target) return;
    const from = opacity.current;
    return animate(
      fadeDuration(durationMs) * Math.abs(target - from),
      (value) => {
        opacity.current = value;
        element.style.opacity = String(value);
      },
      undefined,
      from,
      target,
    );
  }, [visible, durationMs]);
  return (
    // Faded out (or on its way out) it takes no input, and assistive technology passes it by.
    <div ref={box} className={props.className} style={{ opacity: initial }} inert={!visible}>
      {props.children}
    </div>
  );
}
