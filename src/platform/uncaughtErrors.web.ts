import type { LogService } from './log';

/**
 * The app's handler of uncaught errors: an error nothing caught (a thrown one, or a rejected promise nobody
 * waited for) becomes one console entry, "Uncaught error: " and the error, and the user sees nothing.
 */
export function reportUncaughtErrors(log: LogService, target: Window = window): void {
  const report = (error: unknown) => log.write(`Uncaught error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  target.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
}
