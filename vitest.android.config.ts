import { defineConfig } from 'vitest/config';

/** The checks of the Android project, run after `npx cap sync android` (`npm run test:android`). */
export default defineConfig({
  test: { include: ['android/*.test.ts'], environment: 'node' },
});
