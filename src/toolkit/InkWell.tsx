import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useBuildContext } from './context';
import { isActivationKey } from './inputGate';
import { fadeDuration, movementDuration } from './motion';
import './InkWell.css';

export interface InkWellProps {
  /** `lifted`: `onLift` has already answered this tap, as its finger lifted. */
  onTap: (lifted: boolean) => void;
  /**
   * Called as a finger lifts from a quick press, in the same task as the touch and before the tap's `onTap`, which
   * follows it: for what must answer a touch at once (a sound). A press held long enough to be no tap gives none.
   */
  onLift?: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Round ripple bounded by a circle (for round buttons). */
  circle?: boolean;
  /** The name screen readers give it; without one they read its content. */
  label?: string;
  /** Drawn as of no use now: screen readers say so, and a tap still runs `onTap`. */
  inactive?: boolean;
  /** The one item of a set that is the current one (the letter shown). */
  current?: boolean;
  lang?: string;
}

/**
 * The longest press whose lift `onLift` answers: well within the time after which a held finger is a long press,
 * not a tap (400 ms on Android), so a lift it answers is always followed by the tap's click.
 */
const quickPressMs = 300;

/**
 * How far a finger may move between its touch and its lift for `onLift` to answer, in CSS pixels: less than the
 * least a browser lets a tap move (8 dp on Android) before the touch is a drag or a swipe and gives no click, so a
 * lift it answers is always a tap. A tap that moved further is answered by its click alone.
 */
const stillSlopPx = 6;

/**
 * The lifts of the wells each pointer presses now, by pointer, innermost well first. One listener on the document
 * hears every lift in the capture phase, ahead of React's handling of it, so nothing comes between the finger
 * lifting and `onLift`; the outermost well hears it first, as in a capture phase.
 */
const pressed = new Map<number, { down: Event; lifts: ((event: globalThis.PointerEvent) => void)[] }>();

function heardLift(event: globalThis.PointerEvent) {
  const press = pressed.get(event.pointerId);
  pressed.delete(event.pointerId);
  for (const lift of press?.lifts.reverse() ?? []) lift(event);
}

/**
 * A new layer to clip a well's ripples to the drawn control; the control itself does not clip, so its hit area
 * can reach out.
 */
function rippleLayer(): HTMLSpanElement {
  const layer = document.createElement('span');
  layer.className = 'tk-ripples';
  layer.setAttribute('aria-hidden', 'true');
  return layer;
}

/**
 * A touch area with the standard tap ripple (spreading from the finger) and the platform's tap feedback.
 * The whole area is the target; `onTap` runs once per tap, and only for the taps the navigator's input gate lets
 * through.
 */
export function InkWell({ onTap, onLift, children, className, style, circle, label, inactive, current, lang }: InkWellProps) {
  const { services } = useBuildContext();
  const host = useRef<HTMLDivElement>(null);
  /** The ripples' layer: made at the first press and kept, so a screen of wells not yet pressed carries none. */
  const ripples = useRef<HTMLSpanElement>(null);
  /** The pointer pressing it, when and where it went down, and whether `onLift` answered its lift. */
  const press = useRef({ pointerId: -1, downAt: Number.NEGATIVE_INFINITY, x: 0, y: 0, lifted: false });
  /** `byPointer`: the click of a pointer's press, which its lift may have answered. */
  const tap = (byPointer: boolean) => {
    services.feedback.forTap();
    const lifted = byPointer && press.current.lifted;
    press.current.lifted = false;
    onTap(lifted);
  };
  /**
   * The lift of a press this well saw go down (a pointer the input gate swallowed never got here), on the well: a
   * touch's lift always is, as its pointer stays with the well it went down on.
   */
  const lift = (event: globalThis.PointerEvent) => {
    const { pointerId, downAt, x, y } = press.current;
    const on = event.target instanceof Node && !!host.current?.contains(event.target);
    const quick = on && event.pointerId === pointerId && event.timeStamp - downAt < quickPressMs;
    const still = Math.hypot(event.clientX - x, event.clientY - y) <= stillSlopPx;
    press.current.downAt = Number.NEGATIVE_INFINITY;
    if (!onLift || !quick || !still) return;
    press.current.lifted = true;
    onLift();
  };

  /**
   * Starts the ripple of a press that went down at `x`, `y` (its place in the well): the element, its growth and
   * its fade at the press's end.
   */
  const spread = (x: number, y: number, width: number, height: number) => {
    const element = host.current;
    if (!element) return;
    if (ripples.current?.parentNode !== element) ripples.current = element.appendChild(rippleLayer());
    const layer = ripples.current;
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    const ripple = document.createElement('span');
    ripple.className = 'tk-ripple';
    Object.assign(ripple.style, {
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
    });
    layer.appendChild(ripple);
    // With less motion the ripple stands at its full size at once and only fades.
    const grow = ripple.animate([{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }], {
      duration: movementDuration(280),
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
      fill: 'forwards',
    });
    return () =>
      void grow.finished
        .catch(() => undefined)
        .then(() => ripple.animate([{ opacity: 1 }, { opacity: 0 }], { duration: fadeDuration(220), fill: 'forwards' }).finished)
        .catch(() => undefined)
        .finally(() => ripple.remove());
  };

  /**
   * A press going down: its ripple is laid in the frame that first draws it, or at the press's end if that comes
   * first (a quick tap's down and lift often reach the page in one task). So the lift, and the sound `onLift`
   * starts, does not wait on the style and layout a new element brings, and the ripple looks just as it would.
   */
  const down = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { pointerId: event.pointerId, downAt: event.timeStamp, x: event.clientX, y: event.clientY, lifted: false };
    document.addEventListener('pointerup', heardLift, { capture: true });
    // The wells an earlier press of this pointer left (one whose lift never came) are not pressed now.
    const wells = pressed.get(event.pointerId);
    if (wells?.down === event.nativeEvent) wells.lifts.push(lift);
    else pressed.set(event.pointerId, { down: event.nativeEvent, lifts: [lift] });
    const element = host.current;
    if (!element) return;
    // Measured now, where the finger went down on the well as drawn at that moment.
    const box = element.getBoundingClientRect();
    const at = { x: event.clientX - box.left, y: event.clientY - box.top };
    let fade: (() => void) | undefined;
    const lay = () => {
      cancelAnimationFrame(frame);
      fade ??= spread(at.x, at.y, box.width, box.height) ?? (() => undefined);
    };
    const frame = requestAnimationFrame(lay);
    const end = () => {
      element.removeEventListener('pointerup', end);
      element.removeEventListener('pointercancel', end);
      element.removeEventListener('pointerleave', end);
      lay();
      fade?.();
    };
    element.addEventListener('pointerup', end);
    element.addEventListener('pointercancel', end);
    element.addEventListener('pointerleave', end);
  };

  return (
    <div
      ref={host}
      role="button"
      aria-label={label}
      aria-disabled={inactive || undefined}
      aria-current={current || undefined}
      lang={lang}
      tabIndex={0}
      className={`tk-inkwell ${circle ? 'tk-inkwell-circle' : ''} ${className ?? ''}`}
      style={style}
      onPointerDown={down}
      onPointerCancel={(event) => {
        pressed.delete(event.pointerId);
        press.current.downAt = Number.NEGATIVE_INFINITY;
      }}
      onClick={() => tap(true)}
      onKeyDown={(event) => {
        if (isActivationKey(event.key)) {
          event.preventDefault();
          tap(false);
        }
      }}
    >
      {children}
    </div>
  );
}
