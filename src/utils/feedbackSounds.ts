/**
 * The balloon game's feedback sounds: each file and the speed it plays at, at its own pitch. The app ships each
 * already stretched to its speed (the sound script makes it), so the sound service has nothing to stretch when a
 * balloon is touched.
 */
export const feedbackSounds = {
  correct: { path: 'sound/correct.mp3', rate: 3.0 },
  wrong: { path: 'sound/wrong.mp3', rate: 4.0 },
} as const;
