import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { animate, type Curve } from './animation';

/**
 * Grows its child from nothing into place while fading it in, around the child's centre. Runs once, when first
 * drawn: rebuilds of the screen around it do not restart it.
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
    return animate(
      durationMs,
      (t) => {
        const p = curve(t);
        element.style.opacity = String(p);
        element.style.transform = `scale(${p})`;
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
