import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { focusableIn } from './focus';

/**
 * A region whose controls come and go (a balloon popped, a button replaced). When the control that has the
 * keyboard focus goes, or can no longer be used, the focus moves to the first control of the region left, so a
 * keyboard or switch user carries on from there instead of from the start of the page.
 */
export function FocusKeeper({
  as: Region = 'div',
  className,
  children,
}: {
  /** The element the region is drawn as (`main` for a screen's main part). */
  as?: 'div' | 'main';
  className?: string;
  children: ReactNode;
}) {
  const region = useRef<HTMLElement | null>(null);
  const focused = useRef<Element | null>(null);

  // After every change of what the region holds.
  useLayoutEffect(() => {
    const element = region.current;
    const last = focused.current;
    if (!element || !last) return;
    const gone = !last.isConnected || last.closest('[inert]') !== null;
    const lost = document.activeElement === last || document.activeElement === document.body || !document.activeElement;
    if (gone && lost) focusableIn(element)[0]?.focus();
  });

  return (
    <Region
      ref={(node: HTMLElement | null) => {
        region.current = node;
      }}
      className={className}
      onFocus={(event) => (focused.current = event.target)}
    >
      {children}
    </Region>
  );
}
