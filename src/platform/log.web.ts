import type { LogService } from './log';

/** Lines go to the browser's console, where developer tools and the browser tests read them. */
export const webLog = {
  write(line: string): void {
    console.log(line);
  },
} satisfies LogService;
