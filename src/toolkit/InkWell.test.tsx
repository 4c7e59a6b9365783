// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inertServices, type Services } from '../platform/services';
import { BuildContextScope, type BuildContext } from './context';
import { InkWell } from './InkWell';
import { NavigationStack } from './navigation';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What happened, in order: the lift's answer, the ripple laid (with its place), its fade started, its removal. */
let events: string[];
/** The frame callbacks asked for and not yet run: the next frame comes when the test says so. */
let frames: Map<number, FrameRequestCallback>;

beforeEach(() => {
  events = [];
  frames = new Map();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (frames.set(++next, callback), next));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  // jsdom draws nothing: an animation here finishes at once, and says which one it was.
  Element.prototype.animate = function (this: HTMLElement, keyframes: Keyframe[]) {
    if ('opacity' in keyframes[0]) events.push('fade');
    else events.push(`ripple ${[this.style.left, this.style.top, this.style.width].map((px) => parseFloat(px).toFixed(1)).join(' ')}`);
    return { finished: Promise.resolve() } as unknown as Animation;
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

const nextFrame = () => {
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(0));
};

/**
 * A 100 x 40 well at the page's top left, which answers lifts, in a screen that also hears them; `inner`: with a
 * well of its own inside, which answers lifts too.
 */
async function mountWell({ inner = false } = {}) {
  const container = document.body.appendChild(document.createElement('div'));
  const context: BuildContext = {
    navigator: new NavigationStack({ content: null, opaque: true, transition: { enterMs: 0, exitMs: 0, apply() {} } }),
    services: { log: { write() {} }, ...inertServices } as Services,
  };
  await act(async () =>
    createRoot(container).render(
      <BuildContextScope.Provider value={context}>
        <div onPointerUpCapture={() => events.push('screen hears the lift')}>
          <InkWell onTap={(lifted) => events.push(`tap ${lifted}`)} onLift={() => events.push('lift')}>
            {inner ? (
              <InkWell className="inner" onTap={() => undefined} onLift={() => events.push('inner lift')}>
                inner
              </InkWell>
            ) : (
              'well'
            )}
          </InkWell>
        </div>
      </BuildContextScope.Provider>,
    ),
  );
  const well = container.querySelector<HTMLElement>('.tk-inkwell')!;
  well.getBoundingClientRect = () => ({ left: 0, top: 0, width: 100, height: 40, right: 100, bottom: 40, x: 0, y: 0, toJSON() {} });
  return well;
}

/** A pointer event of the first touch, at `x`, 10. */
function pointer(type: string, x = 10) {
  const event = new MouseEvent(type, { bubbles: type !== 'pointerleave', clientX: x, clientY: 10 });
  return Object.assign(event, { pointerId: 1 });
}

const ripples = (well: HTMLElement) => well.querySelectorAll('.tk-ripple').length;
const settle = () => act(async () => undefined);

describe("an ink well's ripple", () => {
  it('comes with a quick tap whose down and lift arrive together: after the lift answered, spread from the touch', async () => {
    const well = await mountWell();
    well.dispatchEvent(pointer('pointerdown'));
    expect(ripples(well)).toBe(0);
    well.dispatchEvent(pointer('pointerup'));
    // The lift is answered ahead of everything else the page does with it. The ripple's circle is centred on the
    // touch and reaches the well's farthest corner (90, 30 away).
    const lifted = ['lift', 'screen hears the lift', 'ripple -84.9 -84.9 189.7'];
    expect(events).toEqual(lifted);
    well.dispatchEvent(pointer('click'));
    await settle();
    expect(events).toEqual([...lifted, 'tap true', 'fade']);
    expect(ripples(well)).toBe(0);
    // The frame asked for at the touch lays nothing more.
    nextFrame();
    expect(ripples(well)).toBe(0);
  });

  it.each([
    ['lifts', 'pointerup'],
    ['is taken by a swipe', 'pointercancel'],
    ['leaves the well', 'pointerleave'],
  ])('is laid in the first frame after the touch of a finger held on it, and fades once the finger %s', async (_, end) => {
    const well = await mountWell();
    well.dispatchEvent(pointer('pointerdown'));
    nextFrame();
    expect(ripples(well)).toBe(1);
    await settle();
    expect(events).not.toContain('fade');
    well.dispatchEvent(pointer(end));
    await settle();
    expect(events.filter((event) => event.startsWith('ripple'))).toHaveLength(1);
    expect(events.at(-1)).toBe('fade');
    expect(ripples(well)).toBe(0);
  });

  it('of a well inside another: a lift is answered by both, the outer first, once', async () => {
    const outer = await mountWell({ inner: true });
    const inner = outer.querySelector<HTMLElement>('.inner')!;
    inner.getBoundingClientRect = outer.getBoundingClientRect;
    for (const type of ['pointerdown', 'pointerup', 'pointerdown', 'pointerup']) inner.dispatchEvent(pointer(type));
    const onePress = ['lift', 'inner lift', 'screen hears the lift'];
    expect(events.filter((event) => event.endsWith('lift'))).toEqual([...onePress, ...onePress]);
  });

  it('gives each of two quick presses its own ripple, in one layer made at the first press', async () => {
    const well = await mountWell();
    const layers = () => well.querySelectorAll(':scope > .tk-ripples').length;
    expect(layers()).toBe(0);
    for (const x of [10, 50]) {
      well.dispatchEvent(pointer('pointerdown', x));
      well.dispatchEvent(pointer('pointerup', x));
    }
    expect(events.filter((event) => event.startsWith('ripple'))).toEqual([
      'ripple -84.9 -84.9 189.7',
      'ripple -8.3 -48.3 116.6',
    ]);
    expect(layers()).toBe(1);
  });
});
