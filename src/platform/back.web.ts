import type { BackService } from './back';

/**
 * In a browser the back action is the browser's own: it moves back through the page's history, which the toolkit
 * keeps in step with the navigation stack (`toolkit/historySync.ts`), and from the first entry it leaves the app.
 * There is no back event to listen to, so this listens to nothing.
 */
export const webBack = {
  onBack: () => () => undefined,
} satisfies BackService;
