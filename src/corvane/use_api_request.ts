import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRef, useMountedRef } from './corvane_util';

type KeyPart = string | number | boolean | null | undefined;

/**
 * What makes a page send its request again: a value, or a list of values, compared by value.
 * Only plain values are accepted, so an object made anew on each render cannot cause a resend.
 */
export type RefreshKey = KeyPart | readonly KeyPart[];

export interface ApiRequestState<T> {
  /** The reply of the newest request that has answered; undefined until the first reply. */
  data: T | undefined;
  /** A request is on its way (the previous reply, if any, is still in `data`). */
  pending: boolean;
  /** Why the newest finished request failed, if it did; cleared by the next reply. */
  error: unknown;
}

function keyText(key: RefreshKey): string {
  const parts: readonly KeyPart[] = Array.isArray(key) ? key : [key as KeyPart];
  return JSON.stringify(parts.map((p) => [typeof p, p === undefined ? null : p]));
}

/** What a page's state can be asked about to build a refresh key. */
export interface RefreshSource {
  /** The page's own state updates (a sheet closing, a tab chosen, a chain's rebuild). */
  version: number;
  /** `CVAppState.update` notifications. */
  app: { getVersion(): number };
}

/**
 * The refresh key of a page's request: the page's refresh points, then every value the request
 * sends. A new database snapshot that changes none of those values sends nothing.
 */
export function refreshKeyOf(page: RefreshSource, ...sends: KeyPart[]): RefreshKey {
  return [page.version, page.app.getVersion(), ...sends];
}

export interface ApiRequestOptions<T> {
  /**
   * A reply the page already has for its opening (its on-load chain asked the same): shown at
   * once, and nothing is sent until the key changes.
   */
  initial?: T;
}

/**
 * The reply a page's body shows. `send` goes out when the page opens and again each time
 * `refreshKey` changes (build it with `refreshKeyOf`). The last reply stays in `data` while the
 * next one is pending; a reply that arrives after a newer request was sent is dropped, as is any
 * reply after unmount. Re-renders never send.
 */
export function useApiRequest<T>(
  send: () => Promise<T>,
  refreshKey: RefreshKey,
  options: ApiRequestOptions<T> = {},
): ApiRequestState<T> {
  const key = keyText(refreshKey);
  const [state, setState] = useState<ApiRequestState<T>>(() =>
    options.initial !== undefined
      ? { data: options.initial, pending: false, error: undefined }
      : { data: undefined, pending: true, error: undefined },
  );
  const sendRef = useLatestRef(send);
  const latest = useRef(0);
  // With a reply of the opening in hand, the opening's key counts as sent.
  const sentFor = useRef<string | null>(options.initial !== undefined ? key : null);
  const mounted = useMountedRef();

  useEffect(() => {
    // A strict-mode re-run of this effect for the same key must not send twice.
    if (sentFor.current === key) return;
    sentFor.current = key;
    const id = ++latest.current;
    // Marks the page's data as refreshing; bails out when it already is (the first request).
    setState((s) => (s.pending ? s : { ...s, pending: true }));
    const deliver = (next: (s: ApiRequestState<T>) => ApiRequestState<T>) => {
      if (id === latest.current && mounted.current) setState(next);
    };
    let request: Promise<T>;
    try {
      request = sendRef.current();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (data) => deliver(() => ({ data, pending: false, error: undefined })),
      (error: unknown) => deliver((s) => ({ data: s.data, pending: false, error })),
    );
  }, [key, mounted, sendRef]);

  return state;
}

/**
 * A counter a page bumps at each refresh point (return from a sheet, its own state update) and
 * hands to `useApiRequest` as its refresh key.
 */
export function useRefreshTick(): [tick: number, refresh: () => void] {
  const [tick, setTick] = useState(0);
  const refresh = useCallback(() => setTick((t) => t + 1), []);
  return [tick, refresh];
}
