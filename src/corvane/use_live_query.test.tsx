import { act, renderHook } from '@testing-library/react-native';

import { useLiveQuery, type LiveQuerySubscribe } from './use_live_query';

/** A fake query source: each subscription can be fed and records whether it was cancelled. */
function fakeSource() {
  const subs: { key: string; emit: (items: string[]) => void; fail: (e: unknown) => void; cancelled: boolean }[] = [];
  const subscribeFor = (key: string): LiveQuerySubscribe<string> => (onNext, onError) => {
    const sub = { key, emit: onNext, fail: onError, cancelled: false };
    subs.push(sub);
    return () => {
      sub.cancelled = true;
    };
  };
  return { subs, subscribeFor };
}

function renderQuery(source: ReturnType<typeof fakeSource>, key: string | null) {
  return renderHook(({ k }: { k: string | null }) => useLiveQuery(k, source.subscribeFor(k ?? '')), {
    initialProps: { k: key },
  });
}

it('is null until the first list, then follows the query', () => {
  const source = fakeSource();
  const { result } = renderQuery(source, 'Planos|ativo');
  expect(result.current).toBeNull();

  act(() => source.subs[0].emit(['500 MB']));
  expect(result.current).toEqual(['500 MB']);
  act(() => source.subs[0].emit(['500 MB', '1 GB']));
  expect(result.current).toEqual(['500 MB', '1 GB']);
});

it('subscribes once per distinct key, not per render', () => {
  const source = fakeSource();
  const { rerender } = renderQuery(source, 'Faq');
  rerender({ k: 'Faq' });
  rerender({ k: 'Faq' });
  expect(source.subs).toHaveLength(1);
});

it('keeps the last list while a new query starts, and ignores the old one afterwards', () => {
  const source = fakeSource();
  const { result, rerender } = renderQuery(source, 'canais|a');
  act(() => source.subs[0].emit(['Globo']));

  rerender({ k: 'canais|b' });
  expect(source.subs[0].cancelled).toBe(true);
  expect(result.current).toEqual(['Globo']);

  act(() => source.subs[0].emit(['stale']));
  expect(result.current).toEqual(['Globo']);
  act(() => source.subs[1].emit(['SBT']));
  expect(result.current).toEqual(['SBT']);
});

it('keeps the last list when the query fails', () => {
  const source = fakeSource();
  const { result } = renderQuery(source, 'Destaques');
  act(() => source.subs[0].emit(['Novidade']));
  act(() => source.subs[0].fail(new Error('permission-denied')));
  expect(result.current).toEqual(['Novidade']);
});

it('subscribes to nothing for a null key, and unsubscribes on unmount', () => {
  const source = fakeSource();
  const { rerender, unmount } = renderQuery(source, null);
  expect(source.subs).toHaveLength(0);
  rerender({ k: 'Provedor|NzE=' });
  unmount();
  expect(source.subs).toHaveLength(1);
  expect(source.subs[0].cancelled).toBe(true);
});
