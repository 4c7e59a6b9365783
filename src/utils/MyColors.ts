/** The palette shared by the screens, as 32-bit ARGB values. Turn one into CSS with `argb()`. */
export class MyColors {
  /** Title bar background. */
  static readonly lightBlue = 0xff3c9afb;
  /** Main text; fill of an active step button. */
  static readonly darkBlue = 0xff203267;
  /** Secondary text: English meanings, subtitles, release names. */
  static readonly gray = 0xff969595;
  /** Fill of a step button that cannot be used. */
  static readonly gray50 = 0xffc4c2c2;
  /** Strong accent: information page title bar and OK button, credit lines, letter accents. */
  static readonly blue = 0xff0702fc;
  /** The violet swatch of the colours lesson. */
  static readonly violetColor = 0xff8a2be2;
  /** Settings menu background. */
  static readonly lightYellow2 = 0xffefeadb;
  /** Information page body text. */
  static readonly black = 0xff000000;
}
