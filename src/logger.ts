/**
 * The one console logger. Diagnostics are development aids: printed in development builds
 * only (not under jest, where tests spy on these functions), and never carrying secrets,
 * request bodies or whole records.
 */
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export const logger = {
  debug(message: string): void {
    if (enabled) console.log(message);
  },
  warn(message: string): void {
    if (enabled) console.warn(message);
  },
};
