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

/**
 * "Name: message" of a thrown value for a diagnostic. A JSON parse error is named only (its
 * message quotes the text it read); anything that is not an Error is "unknown error".
 */
export function errorText(err: unknown): string {
  if (err instanceof SyntaxError) return 'SyntaxError: not valid JSON';
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return 'unknown error';
}

/** The message of a thrown Error, or "unknown error". */
export function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : 'unknown error';
}
