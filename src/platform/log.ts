/** The app's console log: one plain line per event, no levels or timestamps of the app's own. */
export interface LogService {
  /** Writes one line as it stands. */
  write(line: string): void;
}
