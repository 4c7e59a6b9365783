export class Constants {
  /** Length of the home cards' entrance (fade and growth together), in milliseconds. */
  static readonly animDuration2 = 2000;

  /** The font family of the lesson, alphabet and information texts. */
  static readonly fontFamily = 'Urbanist_Bold';

  /** The shared screen background, over the whole screen, cropped to its shape. */
  static readonly screenBackground = 'assets/icons/screen_bg.png';
  /** The splash in two pictures: its scene, which covers the screen, and the balloons and name shown whole over it. */
  static readonly splashPictures = { scene: 'assets/icons/splash_bg.webp', art: 'assets/icons/splash.webp' } as const;
}
