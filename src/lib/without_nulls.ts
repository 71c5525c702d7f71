/**
 * A copy of `map` without its absent entries (null or undefined), the rest in their order. Each
 * key is written as an own property, so a key such as "__proto__" stays a plain entry.
 */
export function withoutNulls<M extends Record<string, unknown>>(map: M): { [K in keyof M]?: Exclude<M[K], null | undefined> } {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) {
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }
  return out as { [K in keyof M]?: Exclude<M[K], null | undefined> };
}
