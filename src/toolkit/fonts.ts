/**
 * Loads ahead the font files that `text` needs in `font` (a CSS font shorthand: "600 16px AppSans"), so that a
 * screen drawn later shows its text in its own fonts at once, not first in a fallback. Settles, never rejects.
 */
export function preloadFont(font: string, text: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return document.fonts.load(font, text).then(
    () => undefined,
    () => undefined,
  );
}
