export class Constants {
  /** Length of the home cards' entrance (fade and growth together), in milliseconds. */
  static readonly animDuration2 = 2000;

  /** The font family of the lesson, alphabet and information texts. */
  static readonly fontFamily = 'Urbanist_Bold';

  /** The shared screen background, stretched over the whole screen. */
  static readonly screenBackground = 'assets/icons/screen_bg.png';
}
