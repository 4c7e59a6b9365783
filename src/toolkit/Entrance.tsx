import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { animate, Curves, type Curve } from './animation';
import { fadeDuration, prefersReducedMotion } from './motion';

/**
 * Grows its child from nothing into place while fading it in, around the child's centre. Runs once, when first
 * drawn: rebuilds of the screen around it do not restart it. When the user asks for less motion the child only
 * fades in, in a short linear cross-fade, already at its full size.
 */
export function Entrance({
  durationMs,
  curve,
  className,
  children,
}: {
  durationMs: number;
  curve: Curve;
  className?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const grows = !prefersReducedMotion();
    const progress = grows ? curve : Curves.linear;
    return animate(
      fadeDuration(durationMs),
      (t) => {
        const p = progress(t);
        element.style.opacity = String(p);
        element.style.transform = grows ? `scale(${p})` : '';
      },
      () => {
        element.style.opacity = '';
        element.style.transform = '';
        element.style.willChange = '';
      },
    );
  }, [durationMs, curve]);
  return (
    <div ref={box} className={className} style={{ opacity: 0, transform: 'scale(0)', willChange: 'opacity, transform' }}>
      {children}
    </div>
  );
}
