import type { ReactElement } from 'react';
import { Constants } from '../utils/Constants';
import { AlphabetLevels } from './alphabet/AlphabetLevels';
import { alphabetLevels } from './alphabet/levels';
import { BalloonGame, balloonImages } from './Games/BalloonGame';
import { playPicture, type HomeCardProps } from './HomeCard';
import { LearningScreen, type LessonType } from './LearningScreen';
import { SettingScreen } from './SettingScreen';
import { menuGroups } from './settingsMenu';
import { SikhGuruSahibaan } from './SikhHistory/SikhGuruSahibaan';
import { VowelSigns } from './signs/VowelSigns';

/** Makes the screen a menu entry opens. */
export type Opener = () => ReactElement;

interface MenuCard {
  card: HomeCardProps;
  opens: Opener;
  logLine: string;
  /** Whether the log line is written before the push (otherwise after it). */
  logFirst: boolean;
}

const lesson =
  (lessonType: LessonType): Opener =>
  () => <LearningScreen lessonType={lessonType} />;

export const menuCards: readonly MenuCard[] = [
  {
    card: { punjabiTitle: 'ਵਰਣਮਾਲਾ', englishTitle: 'Alphabets', cardColor: 0xfffff9e4, imagePath: 'assets/icons/ic_alphabet.png' },
    opens: () => <AlphabetLevels />,
    logLine: 'ALPHABET tapped!',
    logFirst: false,
  },
  {
    card: { punjabiTitle: 'ਫਲਾਂ ਦਾ ਨਾਮ', englishTitle: 'Fruits Name', cardColor: 0xffffecdf, imagePath: 'assets/icons/ic_fruits.png' },
    opens: lesson(1),
    logLine: 'FRUITS tapped!',
    logFirst: false,
  },
  {
    card: { punjabiTitle: 'ਰੰਗਾਂ ਦੇ ਨਾਮ', englishTitle: 'Colours Name', cardColor: 0xffffe9ef, imagePath: 'assets/icons/ic_colors.png' },
    opens: lesson(2),
    logLine: 'Colour tapped!',
    logFirst: false,
  },
  {
    card: { punjabiTitle: 'ਗਿਣਤੀ', englishTitle: 'Counting', cardColor: 0xfffff9e4, imagePath: 'assets/icons/ic_counting.png' },
    opens: lesson(3),
    logLine: 'Counting tapped!',
    logFirst: false,
  },
  {
    card: { punjabiTitle: 'ਮਹੀਨਿਆਂ ਦੇ ਨਾਮ', englishTitle: 'Months Name', cardColor: 0xffdee0fa, imagePath: 'assets/icons/ic_months.png' },
    opens: lesson(4),
    logLine: 'Month tapped!',
    logFirst: false,
  },
  {
    card: { punjabiTitle: 'ਦਿਨਾਂ ਦੇ ਨਾਮ', englishTitle: 'Days Name', cardColor: 0xfffde4e7, imagePath: 'assets/icons/ic_days.png' },
    opens: lesson(5),
    logLine: 'Day tapped!',
    logFirst: false,
  },
  {
    card: { punjabiTitle: 'ਸਬਜ਼ੀਆਂ', englishTitle: 'VEGETABLE NAME', cardColor: 0xfffccff0, imagePath: 'assets/icons/ic_vegs.png' },
    opens: lesson(6),
    logLine: 'Vegetable tapped!',
    logFirst: false,
  },
  {
    card: { punjabiTitle: 'ਗੁਰੂ ਸਾਹਿਬ', englishTitle: 'SIKH HISTORY', cardColor: 0xffffe9ef, imagePath: 'assets/icons/ic_gurus.png' },
    opens: () => <SikhGuruSahibaan />,
    logLine: 'Guru tapped!',
    logFirst: true,
  },
  {
    card: { punjabiTitle: 'ਲਗਾਂ ਮਾਤਰਾਂ', englishTitle: 'Vowel Signs', cardColor: 0xffdef5e5, imagePath: 'assets/icons/ic_signs.png' },
    opens: () => <VowelSigns />,
    logLine: 'Vowel signs tapped!',
    logFirst: false,
  },
];

export const headerButtons: readonly { picture: string; label: string; opens: Opener }[] = [
  { picture: 'assets/icons/game.png', label: 'Balloon game', opens: () => <BalloonGame /> },
  { picture: 'assets/icons/ic_setting.png', label: 'Settings', opens: () => <SettingScreen /> },
];

export const welcome = { punjabi: 'ਜੀ ਆਇਆਂ ਨੂੰ', english: 'Welcome!' };

/**
 * What the menu draws from files, fetched while the splash shows so that it is complete when it first shows: its
 * pictures (the header's recoloured) and the texts of its fonts, in the weights HomeScreen.css and HomeCard.css
 * set them.
 */
export const menuAssets = {
  pictures: [...menuCards.map(({ card }) => card.imagePath), playPicture],
  recolouredPictures: headerButtons.map(({ picture }) => picture),
  fonts: [
    ['600 16px AppSans', menuCards.map(({ card }) => card.punjabiTitle).join('') + welcome.punjabi + welcome.english],
    ['500 12px AppSans', menuCards.map(({ card }) => card.englishTitle).join('')],
  ],
} as const;

/**
 * The pictures of the screens one tap away that show many at once (the levels, the game, settings), fetched and
 * decoded once the menu's cards have come in, so that each shows whole from the first frame of its fade. A lesson
 * shows one picture at a time and loads it as it opens.
 */
export const screensOneTapAway: readonly string[] = [
  ...new Set([
    ...alphabetLevels.map((level) => level.picture),
    ...balloonImages,
    Constants.screenBackground,
    ...menuGroups.flat().map((entry) => entry.icon),
  ]),
];
