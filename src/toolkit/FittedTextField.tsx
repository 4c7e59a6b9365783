import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fitFontSize, MIN_FIT_SIZE } from './fitFontSize';
import { canvasTextWidth, fontStack } from './textMeasure';
import { windowSize } from './windowSize';
import './FittedTextField.css';

export interface FittedTextFieldProps {
  /** Shown exactly as given: it is the field's whole text content. */
  text: string;
  /** The largest size the text may have (before the text scale). */
  nominalSize: number;
  /** One font family name, as registered by the app's fonts ("Urbanist_Bold"). */
  fontFamily: string;
  fontWeight: number;
  color: string;
  /** The outlined border of a standard text field; without it the field shows only its text. */
  bordered?: boolean;
  /** Language of the text ("pa" for Gurmukhi). */
  lang?: string;
  /** What a screen reader names the field by (a word's meaning); it then reads the text itself. */
  label?: string;
  /**
   * Multiplies every size. By default the reader's text size: the page's root font size against the usual 16 px,
   * so the field grows with the browser's text setting as every size in rem does.
   */
  textScale?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * What a field's size is fitted to, all read from one computed style: the width inside its padding and border
 * (unaffected by transforms and not rounded), the reader's text size against the usual 16 px (what a size in rem
 * is multiplied by) and the largest size its styles allow it (`--tk-fit-max`, a length such as `12cqh` that keeps
 * the field within a low panel), in CSS pixels.
 */
interface Room {
  readonly width: number;
  readonly readerScale: number;
  readonly styledMaximum: number;
}

function roomOf(element: HTMLElement): Room {
  const style = getComputedStyle(element);
  let width = parseFloat(style.width) || 0;
  if (style.boxSizing === 'border-box') {
    const edges = [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth];
    width = edges.reduce((rest, edge) => rest - (parseFloat(edge) || 0), width);
  }
  const rem = parseFloat(style.getPropertyValue('--tk-rem'));
  return {
    width,
    readerScale: rem > 0 ? rem / 16 : 1,
    styledMaximum: parseFloat(style.getPropertyValue('--tk-fit-max')) || Infinity,
  };
}

const sameRoom = (a: Room, b: Room) =>
  a.width === b.width && a.readerScale === b.readerScale && a.styledMaximum === b.styledMaximum;

type FitOf = Pick<FittedTextFieldProps, 'nominalSize' | 'fontFamily' | 'fontWeight' | 'textScale'>;

/** The sizes found, by font, room and text: each text is fitted once in each room and kept. */
const fittedSizes = new Map<string, number>();

function fittedSize(text: string, room: Room, { nominalSize, fontFamily, fontWeight, textScale }: FitOf): number {
  const scale = textScale ?? room.readerScale;
  const top = Math.min(nominalSize, room.styledMaximum / scale);
  const key = `${fontWeight} ${top} ${scale} ${fontFamily} ${room.width} ${text}`;
  let size = fittedSizes.get(key);
  if (size === undefined) {
    size = fitFontSize(canvasTextWidth(text, fontWeight, fontFamily), room.width, top, MIN_FIT_SIZE, scale);
    fittedSizes.set(key, size);
  }
  return size;
}

/**
 * The room last found for a field of each class in a window of each size: a screen opened again draws its fields
 * at the size they had, without reading the page's layout before its first frame. The first layout after it tells
 * whether the room is still the same (the field's resize observer reports at once), and the field is refitted on the
 * next frame where it is not.
 */
const roomsByPlace = new Map<string, Room>();

function placeOf(className: string | undefined): string | undefined {
  if (!className) return undefined;
  // The size kept since the last resize: reading the window's own can lay the page out.
  const { width, height } = windowSize();
  return `${className} ${width}x${height}`;
}

/**
 * The rooms the fields drawn together (a screen's) must read before they set their sizes: read all at once, then
 * all sizes set, so that the page is laid out once for all of them and never between one's write and the next's
 * read. Flushed before the frame is drawn.
 */
type RoomToRead = { element: HTMLElement; then: (room: Room) => void };
let roomsToRead: RoomToRead[] | undefined;

function readRoomThen(element: HTMLElement, then: (room: Room) => void): void {
  if (!roomsToRead) {
    const batch: RoomToRead[] = (roomsToRead = []);
    queueMicrotask(() => {
      roomsToRead = undefined;
      const rooms = batch.map((field) => roomOf(field.element));
      batch.forEach((field, i) => field.then(rooms[i]));
    });
  }
  roomsToRead.push({ element, then });
}

/**
 * A read-only one-line text field whose font shrinks so that the text fits: the largest whole size from 12 up to
 * `nominalSize` at which the text is narrower than the field, times `textScale`, else 12 times `textScale`; never
 * above the maximum its styles give (`--tk-fit-max`), so a low panel shrinks it as it shrinks a picture.
 * It cannot be focused, selected or edited; a tap on it does nothing. Screen readers read it as the text it
 * shows (not as an input), named by `label` when there is one. The size is measured once the font's faces
 * for the text have loaded (the text stays hidden until then), and again when the text, the field's width or the
 * window changes. The field reads its room once, as it is first drawn (with every field drawn beside it), unless a
 * field of its class was drawn before in a window of this size, and then learns of changes as the page is laid out;
 * a new text is fitted in the room known, and each text's size in each room is kept, so a record shown again is
 * fitted without measuring.
 */
export function FittedTextField({
  text,
  nominalSize,
  fontFamily,
  fontWeight,
  color,
  bordered = false,
  lang,
  label,
  textScale,
  className,
  style,
}: FittedTextFieldProps) {
  const host = useRef<HTMLDivElement>(null);
  /** The room the text was last fitted in, once read; the page's layout tells of changes. */
  const knownRoom = useRef<Room | undefined>(undefined);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    let loaded = false;
    let frame = 0;
    let live = true;

    // Applied straight to the element, so the first paint already has the fitted size and no render follows.
    const fit = (room: Room) => {
      if (!live) return;
      knownRoom.current = room;
      const place = placeOf(className);
      if (place) roomsByPlace.set(place, room);
      element.style.fontSize = `${fittedSize(text, room, { nominalSize, fontFamily, fontWeight, textScale })}px`;
      element.style.visibility = '';
    };
    const fitOnceLoaded = () => {
      if (!live) return;
      loaded = true;
      const room = knownRoom.current ?? roomsByPlace.get(placeOf(className) ?? '');
      if (room === undefined) readRoomThen(element, fit);
      else fit(room);
    };

    const fonts = document.fonts as FontFaceSet | undefined;
    // The faces a text needs do not depend on its size.
    const font = `${fontWeight} ${nominalSize}px ${fontStack(fontFamily)}`;
    if (!fonts || fonts.check(font, text)) {
      fitOnceLoaded();
    } else {
      element.style.visibility = 'hidden';
      // A face that fails to load leaves the fallback font, which is then what is shown and measured.
      fonts.load(font, text).then(fitOnceLoaded, fitOnceLoaded);
    }

    // A new size changes the field's height, so refitting inside the observer would report itself again: the
    // refit waits for the next frame.
    const refitIn = (room: Room) => {
      if (!loaded || knownRoom.current === undefined || sameRoom(room, knownRoom.current)) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => fit(room));
    };
    // Told once the page is laid out, when reading the room costs nothing more.
    const observer = new ResizeObserver(() => refitIn(roomOf(element)));
    observer.observe(element);
    // A lower window lowers the panel, and with it the styles' maximum, while the width may stay.
    const onResize = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => refitIn(roomOf(element)));
    };
    window.addEventListener('resize', onResize);
    return () => {
      live = false;
      observer.disconnect();
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
    };
  }, [text, nominalSize, fontFamily, fontWeight, textScale, className]);

  return (
    <div
      ref={host}
      role={label ? 'group' : undefined}
      aria-label={label}
      lang={lang}
      className={`tk-fitted-field ${bordered ? 'tk-fitted-field-bordered' : ''} ${className ?? ''}`}
      style={{ ...style, fontFamily: fontStack(fontFamily), fontWeight, color }}
      // Keeps a tap from focusing the field or starting a selection.
      onMouseDown={(event) => event.preventDefault()}
    >
      {text}
    </div>
  );
}
