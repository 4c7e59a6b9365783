import { useRef, type ReactNode } from 'react';
import { useSwipeable } from 'react-swipeable';

/**
 * When a finger's stroke counts as a sideways swipe: it runs mostly sideways (at least twice as far across as up or
 * down, so a scroll that drifts is never one), and either goes far (a slow, deliberate drag) or is flicked. A tap,
 * or a wobble of the finger, goes too short a way to be either.
 */
export const swipeRule = {
  /** A stroke this far across is a swipe at any speed, in CSS pixels. */
  dragDistance: 80,
  /** A shorter stroke is a swipe only when flicked: at least this far across, ... */
  flickDistance: 32,
  /** ... at this speed across at least, in CSS pixels per millisecond (400 a second, as Android's pagers). */
  flickSpeed: 0.4,
  /** How many times further across than up or down a swipe runs at least. */
  across: 2,
};

/** The direction a finger moved in a swipe (left: from right to left), or null if the stroke was no swipe. */
export function swipeDirection(dx: number, dy: number, ms: number): 'left' | 'right' | null {
  const across = Math.abs(dx);
  if (across < swipeRule.across * Math.abs(dy)) return null;
  const far = across >= swipeRule.dragDistance;
  const flicked = across >= swipeRule.flickDistance && across / Math.max(ms, 1) >= swipeRule.flickSpeed;
  if (!far && !flicked) return null;
  return dx < 0 ? 'left' : 'right';
}

export interface SwipeAreaProps {
  /** The finger moved from right to left: the next page, as in a book. */
  onSwipeLeft: () => void;
  /** The finger moved from left to right: the page before. */
  onSwipeRight: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * An area that turns sideways swipes of a finger anywhere on it into `onSwipeLeft` and `onSwipeRight`. It watches
 * touches only and takes nothing from them: the taps, ripples and vertical scrolling of what it holds go on as
 * before (a finger that moved does not tap), and one stroke gives at most one swipe.
 */
export function SwipeArea({ onSwipeLeft, onSwipeRight, className, children }: SwipeAreaProps) {
  const touchedAt = useRef(0);
  const handlers = useSwipeable({
    onTouchStartOrOnMouseDown: ({ event }) => void (touchedAt.current = event.timeStamp),
    // From the finger's touch to its lift: a finger that stops before it lifts has not flicked.
    onSwiped: ({ deltaX, deltaY, event }) => {
      const direction = swipeDirection(deltaX, deltaY, event.timeStamp - touchedAt.current);
      if (direction === 'left') onSwipeLeft();
      else if (direction === 'right') onSwipeRight();
    },
    trackTouch: true,
    trackMouse: false,
    delta: 10,
  });
  return (
    <div {...handlers} className={className}>
      {children}
    </div>
  );
}
