import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export type LiveQuerySubscribe<T> = (
  onNext: (items: T[]) => void,
  onError: (error: unknown) => void,
) => () => void;

/**
 * The current list of a live query. One subscription per distinct `queryKey` (a text naming the
 * query: collection, filters, order, limit); a new key unsubscribes the old query and keeps its
 * last list on screen until the new query delivers. Null until the first list; a null key
 * subscribes to nothing. An error keeps the last list (the query function reports it).
 */
export function useLiveQuery<T>(queryKey: string | null, subscribe: LiveQuerySubscribe<T>): T[] | null {
  const [items, setItems] = useState<T[] | null>(null);
  const subscribeRef = useRef(subscribe);
  useLayoutEffect(() => {
    subscribeRef.current = subscribe;
  });

  useEffect(() => {
    if (queryKey === null) return undefined;
    let active = true;
    const unsubscribe = subscribeRef.current(
      (next) => {
        if (active) setItems(next);
      },
      () => {
        // The last list stays; the query function has reported the failure.
      },
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, [queryKey]);

  return items;
}
