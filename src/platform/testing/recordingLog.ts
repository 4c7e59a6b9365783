import type { LogService } from '../log';

/** A log that keeps the lines written to it, in order, for a test to read. */
export function recordingLog(): LogService & { readonly lines: string[] } {
  const lines: string[] = [];
  return { lines, write: (line) => void lines.push(line) };
}
