import { act, renderHook } from '@testing-library/react-native';

import { refreshKeyOf, useApiRequest, useRefreshTick, type RefreshKey } from './use_api_request';

/** A send whose replies the test settles one by one, in any order. */
function fakeSend() {
  const calls: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const send = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { send, calls };
}

async function settle(fn: () => void) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

function renderRequest(send: () => Promise<string>, initialKey: RefreshKey) {
  return renderHook(({ k }: { k: RefreshKey }) => useApiRequest(() => send(), k), {
    initialProps: { k: initialKey },
  });
}

it('sends once on open and not again on plain re-renders', async () => {
  const { send, calls } = fakeSend();
  const { result, rerender } = renderRequest(send, 0);
  expect(result.current).toEqual({ data: undefined, pending: true, error: undefined });

  rerender({ k: 0 });
  rerender({ k: 0 });
  await settle(() => calls[0].resolve('contratos'));
  rerender({ k: 0 });

  expect(send).toHaveBeenCalledTimes(1);
  expect(result.current).toEqual({ data: 'contratos', pending: false, error: undefined });
});

it('keeps the last reply while the next request is pending', async () => {
  const { send, calls } = fakeSend();
  const { result, rerender } = renderRequest(send, 0);
  await settle(() => calls[0].resolve('abertas'));

  rerender({ k: 1 });
  expect(send).toHaveBeenCalledTimes(2);
  expect(result.current).toEqual({ data: 'abertas', pending: true, error: undefined });

  await settle(() => calls[1].resolve('pagas'));
  expect(result.current.data).toBe('pagas');
  expect(result.current.pending).toBe(false);
});

it.each([
  ['the stale reply arrives last', [1, 0]],
  ['the stale reply arrives first', [0, 1]],
])('drops a reply to an older request when %s', async (_label, order) => {
  const { send, calls } = fakeSend();
  const { result, rerender } = renderRequest(send, 'Gerado');
  rerender({ k: 'Pago' });

  for (const i of order) await settle(() => calls[i].resolve(`reply ${i}`));

  expect(result.current).toEqual({ data: 'reply 1', pending: false, error: undefined });
});

it('compares a list key by value, so a list made on each render does not resend', () => {
  const { send } = fakeSend();
  const { rerender } = renderRequest(send, [3, 'Pago']);
  rerender({ k: [3, 'Pago'] });
  expect(send).toHaveBeenCalledTimes(1);
  rerender({ k: [4, 'Pago'] });
  expect(send).toHaveBeenCalledTimes(2);
});

it('keeps the last reply when a request fails, and reports why', async () => {
  const { send, calls } = fakeSend();
  const { result, rerender } = renderRequest(send, 0);
  await settle(() => calls[0].resolve('canais'));
  rerender({ k: 1 });
  const failure = new Error('offline');
  await settle(() => calls[1].reject(failure));

  expect(result.current).toEqual({ data: 'canais', pending: false, error: failure });
});

it('ignores a reply that arrives after the page closed', async () => {
  const { send, calls } = fakeSend();
  const { result, unmount } = renderRequest(send, 0);
  unmount();
  await settle(() => calls[0].resolve('late'));
  expect(result.current.data).toBeUndefined();
});

it('sends again at each refresh tick', async () => {
  const { send, calls } = fakeSend();
  const { result } = renderHook(() => {
    const [tick, refresh] = useRefreshTick();
    return { request: useApiRequest(send, tick), refresh };
  });
  await settle(() => calls[0].resolve('one'));

  act(() => result.current.refresh());
  expect(send).toHaveBeenCalledTimes(2);
  await settle(() => calls[1].resolve('two'));
  expect(result.current.request.data).toBe('two');
});

describe('the refresh rule of a page request', () => {
  type Provider = { servidor: string; token: string; tokenNome: string };
  const first: Provider = { servidor: 'https://zelt.example', token: 't1', tokenNome: 'app' };

  function renderPageRequest(send: () => Promise<string>) {
    return renderHook(
      ({ version, appVersion, provider }: { version: number; appVersion: number; provider: Provider }) =>
        useApiRequest(
          send,
          refreshKeyOf({ version, app: { getVersion: () => appVersion } }, provider.servidor, provider.token, provider.tokenNome),
        ),
      { initialProps: { version: 0, appVersion: 0, provider: first } },
    );
  }

  it.each([
    ['a new snapshot with the same values', { version: 0, appVersion: 0, provider: { ...first } }, 0],
    ['a changed server address', { version: 0, appVersion: 0, provider: { ...first, servidor: 'https://zelt2.example' } }, 1],
    ['a changed token', { version: 0, appVersion: 0, provider: { ...first, token: 't2' } }, 1],
    ['a sheet closing (the page rebuilds)', { version: 1, appVersion: 0, provider: first }, 1],
    ['an app-state update', { version: 0, appVersion: 1, provider: first }, 1],
  ])('%s sends %d more', (_case, next, more) => {
    const { send } = fakeSend();
    const { rerender } = renderPageRequest(send);
    expect(send).toHaveBeenCalledTimes(1);
    rerender(next);
    expect(send).toHaveBeenCalledTimes(1 + more);
  });

  it('a reply the page already has is shown at once and nothing is sent until the key changes', async () => {
    const { send, calls } = fakeSend();
    const { result, rerender } = renderHook(({ k }: { k: RefreshKey }) => useApiRequest(send, k, { initial: 'do carregamento' }), {
      initialProps: { k: 0 },
    });
    expect(result.current).toEqual({ data: 'do carregamento', pending: false, error: undefined });
    rerender({ k: 0 });
    expect(send).not.toHaveBeenCalled();
    rerender({ k: 1 });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe('do carregamento');
    await settle(() => calls[0].resolve('nova'));
    expect(result.current.data).toBe('nova');
  });
});
