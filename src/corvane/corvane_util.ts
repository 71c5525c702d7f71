/** The kit's small utilities: guarded state updates, latest-value and mounted refs, text and list helpers, delay. */

import { createElement, Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

/** The text of a text controller that may be absent ("" when absent). */
export const CVTextControllerExt = {
  text(controller: { readonly text: string } | null | undefined): string {
    return controller?.text ?? '';
  },
};

export const CVStringExt = {
  /**
   * Cuts a text longer than `maxChars` UTF-16 units to its first `maxChars` and appends
   * `replacement`; a cut that would split a surrogate pair keeps one unit less.
   */
  maybeHandleOverflow(text: string, maxChars = 100, replacement = '\u2026'): string {
    if (text.length <= maxChars) return text;
    let end = maxChars;
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    return text.slice(0, end) + replacement;
  },
};

export const ListDivideExt = {
  /** The items with `separator` between each two; [] and [x] come back unchanged. */
  divide<T, S>(items: readonly T[], separator: S): (T | S)[] {
    const out: (T | S)[] = [];
    items.forEach((item, i) => {
      if (i > 0) out.push(separator);
      out.push(item);
    });
    return out;
  },

  /** `divide` for rendered children: every item and separator gets its own key. */
  divideNodes(nodes: readonly ReactNode[], separator: ReactNode): ReactElement[] {
    const out: ReactElement[] = [];
    nodes.forEach((node, i) => {
      if (i > 0) out.push(createElement(Fragment, { key: `sep-${i}` }, separator));
      out.push(createElement(Fragment, { key: `item-${i}` }, node));
    });
    return out;
  },
};

/** Turns a validator of a text into a form-field validator (identity: there is no context to bind). */
export const TextValidationExtensions = {
  asValidator(
    validator: ((text: string | null) => string | null) | null | undefined,
  ): ((text: string | null) => string | null) | undefined {
    return validator ? (text) => validator(text) : undefined;
  },
};

/** A ref that is true while the component is mounted. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A ref holding `value` of the latest render: callbacks and chains read it when they run. */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Runs `update` only while `mounted` says the component is still there. */
export function safeSetState(mounted: { readonly current: boolean }, update: () => void): void {
  if (mounted.current) update();
}

/**
 * The page's own state update: `rebuild(update?)` runs `update` and re-renders, only while the
 * component is mounted (after unmount it does nothing). The first item counts the rebuilds.
 */
export function useSafeSetState(): [number, (update?: () => void) => void] {
  const mounted = useMountedRef();
  const [version, setVersion] = useState(0);
  const rebuild = useCallback(
    (update?: () => void) => {
      safeSetState(mounted, () => {
        update?.();
        setVersion((v) => v + 1);
      });
    },
    [mounted],
  );
  return [version, rebuild];
}

/** Resolves after `ms` milliseconds (the "wait" step of an action chain). */
export function delay(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
