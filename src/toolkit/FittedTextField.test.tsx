// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FittedTextField, type FittedTextFieldProps } from './FittedTextField';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Every measurement the field asks for; a character is half the font size wide. */
const measured: { text: string; size: number }[] = [];
vi.mock('./textMeasure', async (original) => ({
  ...(await original<typeof import('./textMeasure')>()),
  canvasTextWidth: (text: string) => (size: number) => {
    measured.push({ text, size });
    return text.length * size * 0.5;
  },
}));

/** A resize observer the test fires by hand, as the browser would after a layout. */
const observers = new Set<() => void>();
class FakeResizeObserver {
  private readonly notify: () => void;
  constructor(callback: () => void) {
    this.notify = callback;
  }
  observe() {
    observers.add(this.notify);
  }
  disconnect() {
    observers.delete(this.notify);
  }
}

let frames: FrameRequestCallback[] = [];
const flushFrames = () => act(() => frames.splice(0).forEach((frame) => frame(0)));

/** The document's fonts: loaded, or loading until the test lets them finish. */
function fakeFonts(loaded: boolean) {
  let finish!: (ok: boolean) => void;
  const load = new Promise<FontFace[]>((resolve, reject) => {
    finish = (ok) => (ok ? resolve([]) : reject(new Error('network')));
  });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { check: () => loaded, load: vi.fn(() => load) },
  });
  return { finish: (ok = true) => act(async () => finish(ok)) };
}

let root: Root;
let host: HTMLDivElement;

const props: FittedTextFieldProps = {
  text: 'abcdefghij',
  nominalSize: 50,
  fontFamily: 'Urbanist_Bold',
  fontWeight: 500,
  color: 'rgb(32 50 103)',
};
const show = (overrides: Partial<FittedTextFieldProps>, width = 280) =>
  act(() => root.render(<FittedTextField {...props} {...overrides} style={{ width: `${width}px` }} />));
const field = () => host.querySelector<HTMLElement>('.tk-fitted-field')!;

beforeEach(() => {
  measured.length = 0;
  frames = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  fakeFonts(true);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.unstubAllGlobals();
});

describe('FittedTextField', () => {
  it('holds exactly its text as plain text, named by its label, that a tap cannot focus or select', async () => {
    const text = ' ਸ਼ਿਮਲਾ  ਮਿਰਚ ';
    await show({ text, lang: 'pa', label: 'Capsicum' });
    const element = field();
    expect(element.textContent).toBe(text);
    expect([element.getAttribute('role'), element.getAttribute('aria-label')]).toEqual(['group', 'Capsicum']);
    expect(element.tabIndex).toBe(-1);
    expect(element.lang).toBe('pa');
    expect(host.querySelector('input, textarea, [contenteditable]')).toBeNull();
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    element.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);

    await show({ text: '7' });
    expect([field().getAttribute('role'), field().getAttribute('aria-label')]).toEqual([null, null]);
  });

  it.each([
    ['fits at the nominal size', 'abcdefghij', 280, 50, 1, '50px'],
    ['shrinks a long text to the largest size narrower than the field', 'x'.repeat(25), 280, 50, 1, '22px'],
    ['exactly as wide as the field at 28 is too wide', 'x'.repeat(20), 280, 50, 1, '27px'],
    ['never below 12', 'x'.repeat(100), 280, 50, 1, '12px'],
    ['scales sizes by the text scale', 'x'.repeat(20), 280, 50, 2, '26px'],
    ['stops at its own nominal size', 'abc', 280, 24, 1, '24px'],
  ])('%s', async (_name, text, width, nominalSize, textScale, fontSize) => {
    await show({ text, nominalSize, textScale }, width);
    expect(field().style.fontSize).toBe(fontSize);
    expect(measured.every((call) => call.text === text)).toBe(true);
  });

  it('refits when the text changes and when the field gets narrower, not when only its height changes', async () => {
    await show({ text: 'abcdefghij' }, 280);
    expect(field().style.fontSize).toBe('50px');

    await show({ text: 'x'.repeat(20) }, 280);
    expect(field().style.fontSize).toBe('27px');

    measured.length = 0;
    observers.forEach((notify) => notify());
    await flushFrames();
    expect(measured).toEqual([]);

    await show({ text: 'x'.repeat(20) }, 200);
    expect(field().style.fontSize).toBe('27px');
    observers.forEach((notify) => notify());
    await flushFrames();
    expect(field().style.fontSize).toBe('19px');
  });

  it('fields drawn together read their widths before any sets its size, and a new text needs no reading', async () => {
    // Each read of the page's layout, and each size set, in order.
    const steps: string[] = [];
    const read = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => (steps.push('read'), read(element)));
    const fontSize = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'fontSize')!;
    Object.defineProperty(CSSStyleDeclaration.prototype, 'fontSize', {
      ...fontSize,
      set(value: string) {
        steps.push('write');
        fontSize.set!.call(this, value);
      },
    });
    try {
      const showAll = (texts: string[]) =>
        act(() =>
          root.render(
            <>
              {texts.map((text, i) => (
                <FittedTextField key={i} {...props} text={text} style={{ width: '280px' }} />
              ))}
            </>,
          ),
        );
      const sizes = () => [...host.querySelectorAll<HTMLElement>('.tk-fitted-field')].map((element) => element.style.fontSize);
      await showAll(['y'.repeat(20), 'z'.repeat(25), 'w'.repeat(30)]);
      expect(steps).toEqual(['read', 'read', 'read', 'write', 'write', 'write']);
      expect(sizes()).toEqual(['27px', '22px', '18px']);

      // The next record: fitted at the width known.
      steps.length = 0;
      await showAll(['v'.repeat(25), 'z'.repeat(25), 'w'.repeat(30)]);
      expect(steps).toEqual(['write']);
      expect(sizes()).toEqual(['22px', '22px', '18px']);
    } finally {
      Object.defineProperty(CSSStyleDeclaration.prototype, 'fontSize', fontSize);
    }
  });

  it('a field of a class drawn before in a window of this size is sized without reading, and refitted if its room changed', async () => {
    const reads = vi.spyOn(window, 'getComputedStyle');
    const text = 's'.repeat(20);
    await show({ text, className: 'lesson-word' }, 280);
    expect(field().style.fontSize).toBe('27px');
    act(() => root.unmount());
    root = createRoot(host);

    // The screen opened again: its first frame has the size at once.
    reads.mockClear();
    await show({ text, className: 'lesson-word' }, 200);
    expect(reads).not.toHaveBeenCalled();
    expect(field().style.fontSize).toBe('27px');
    // Its first layout finds it narrower: the next frame has the size that fits.
    observers.forEach((notify) => notify());
    await flushFrames();
    expect(field().style.fontSize).toBe('19px');

    // A field of another class reads its own room.
    act(() => root.unmount());
    root = createRoot(host);
    reads.mockClear();
    await show({ text, className: 'guru-name' }, 280);
    expect(reads).toHaveBeenCalled();
  });

  it('measures each text once at each width, and fits a text shown again at once', async () => {
    await show({ text: 'q'.repeat(24) });
    await show({ text: 'r'.repeat(24) });
    measured.length = 0;
    await show({ text: 'q'.repeat(24) });
    expect(measured).toEqual([]);
    expect(field().style.fontSize).toBe('23px');
  });

  it.each([
    ['loads', true],
    ['fails to load', false],
  ])('stays hidden and unmeasured until the font %s, then fits', async (_name, ok) => {
    const fonts = fakeFonts(false);
    await show({ text: 'x'.repeat(20) });
    expect(field().style.visibility).toBe('hidden');
    expect(measured).toEqual([]);
    expect(document.fonts.load).toHaveBeenCalledWith('500 50px "Urbanist_Bold", sans-serif', 'x'.repeat(20));

    await fonts.finish(ok);
    expect(field().style.visibility).toBe('');
    expect(field().style.fontSize).toBe('27px');
  });

  it('does not measure a text that was replaced while its font was loading', async () => {
    const fonts = fakeFonts(false);
    await show({ text: 'old text' });
    fakeFonts(true);
    await show({ text: 'x'.repeat(20) });
    measured.length = 0;
    await fonts.finish();
    expect(measured).toEqual([]);
    expect(field().style.fontSize).toBe('27px');
  });
});
