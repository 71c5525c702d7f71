import { CVAppState, parseIntTolerant, SECURE_STORE_OP_TIMEOUT_MS } from './app_state';
import { logger } from './logger';
import { installPlatform } from './platform';
import { SandboxSecureStore } from './platform/secure_store';
import { flush } from './test_utils/flush';

async function freshState(stored: Record<string, string>, store = new SandboxSecureStore(stored)) {
  installPlatform({ secureStore: store });
  CVAppState.resetInstance();
  const state = CVAppState.instance;
  await state.initializePersistedState();
  return { state, store };
}

afterEach(() => jest.useRealTimers());

describe('initializePersistedState', () => {
  it('gives the defaults on a fresh install and writes nothing', async () => {
    const { state, store } = await freshState({});
    expect(state.cpfcnpj).toBe('');
    expect(state.idProvedor).toBe('NzE=');
    expect(state.primeiroAcesso).toBe(false);
    expect(state.timestampToken).toBe(0);
    expect(state.comparaStatusCheckout).toEqual({ status: 1 });
    expect(state.urlEndPointTV).toMatch(/^https:\/\/.+\/$/);
    expect(state.statusGerado).toEqual({ status: 'Gerado' });
    expect(store.log.filter((e) => e.op !== 'get')).toEqual([]);
    expect(store.log.map((e) => e.key)).toHaveLength(25);
  });

  it.each([
    ['cv_cpfcnpj', '123', 'cpfcnpj', '123'],
    ['cv_leuPoliticaPrivacidade', 'true', 'leuPoliticaPrivacidade', true],
    ['cv_leuPoliticaPrivacidade', 'True', 'leuPoliticaPrivacidade', false],
    ['cv_timestampToken', ' -42 ', 'timestampToken', -42],
    ['cv_timestampToken', 'abc', 'timestampToken', 0],
    ['cv_timestampToken', '1.5', 'timestampToken', 0],
    ['cv_timestampToken', '9007199254740991', 'timestampToken', 9007199254740991],
    ['cv_timestampToken', '9007199254740994', 'timestampToken', 0],
    ['cv_comparaStatusCheckout', '{"status":2}', 'comparaStatusCheckout', { status: 2 }],
    ['cv_idProvedor', '', 'idProvedor', ''],
  ] as const)('stored %s = %j reads %s as %j', async (key, text, field, expected) => {
    const { state } = await freshState({ [key]: text });
    expect(state[field]).toEqual(expected);
  });

  it('reports JSON it cannot decode without its text and keeps the default', async () => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    const { state } = await freshState({ cv_comparaStatusCheckout: '{"secret": 9' });
    expect(state.comparaStatusCheckout).toEqual({ status: 1 });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Can't decode persisted json\. Error: .*\.$/));
    expect(debug.mock.calls.join()).not.toContain('secret');
  });

  it('decodes but never holds the write-only JSON fields', async () => {
    const { state } = await freshState({ cv_contratoSelecionado: '{"contrato":"1"}' });
    expect(state.contratoSelecionado).toBeUndefined();
  });

  it('goes on loading after one key throws', async () => {
    const store = new SandboxSecureStore({ cv_password: 'pw', cv_urlApi: 'https://z' });
    store.failNext = (op, key) => op === 'get' && key === 'cv_cpfcnpj';
    const { state } = await freshState({}, store);
    expect(state.cpfcnpj).toBe('');
    expect(state.password).toBe('pw');
    expect(state.urlApi).toBe('https://z');
  });
});

describe('setters and the write queue', () => {
  it.each([
    ['cpfcnpj', '111', 'cv_cpfcnpj', '111'],
    ['boasVindas', true, 'cv_boasVindas', 'true'],
    ['mostraDetalhesTelaFaturas', false, 'cv_mostraDetalhesTelaFaturas', 'false'],
    ['timestampToken', 1700000000, 'cv_timestampToken', '1700000000'],
    ['contratoSelecionado', { contrato: 7 }, 'cv_contratoSelecionado', '{"contrato":7}'],
  ] as const)('%s = %j stores %s as %j', async (field, value, key, text) => {
    const { state, store } = await freshState({});
    const listener = jest.fn();
    state.subscribe(listener);
    Object.assign(state, { [field]: value });
    await flush();
    expect(store.snapshot()[key]).toBe(text);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps write order even when the store answers out of order', async () => {
    const { state, store } = await freshState({});
    jest.useFakeTimers();
    let n = 0;
    store.latency = (op) => (op === 'set' ? [30, 1][n++] ?? 0 : 0);
    state.password = 'first';
    state.password = 'second';
    await jest.advanceTimersByTimeAsync(100);
    expect(store.snapshot().cv_password).toBe('second');
  });

  it('goes on after a failed write', async () => {
    const { state, store } = await freshState({});
    store.failNext = (op, key) => op === 'set' && key === 'cv_token';
    state.token = 'lost';
    state.tokenNome = 'kept';
    state.token = 'again';
    await flush();
    await flush();
    expect(store.snapshot()).toMatchObject({ cv_token: 'again', cv_tokenNome: 'kept' });
    expect(state.token).toBe('again');
  });

  it('a delete followed by a setter ends with the new value; the delete leaves memory', async () => {
    const { state, store } = await freshState({ cv_senhaTV: 'old', cv_cpfcnpj: '9' });
    jest.useFakeTimers();
    store.latency = (op) => (op === 'delete' ? 20 : 0);
    state.deleteSenhaTV();
    state.senhaTV = '';
    state.deleteCpfcnpj();
    await jest.advanceTimersByTimeAsync(100);
    expect(store.snapshot().cv_senhaTV).toBe('');
    expect('cv_cpfcnpj' in store.snapshot()).toBe(false);
    expect(state.cpfcnpj).toBe('9');
  });

  describe('a value that cannot be stored', () => {
    const deep = (): unknown => {
      let list: unknown = [];
      for (let i = 0; i < 20_000; i++) list = [list];
      return list;
    };
    const cycle = (): unknown => {
      const value: Record<string, unknown> = { senha: 'secret' };
      value.self = value;
      return value;
    };

    it.each([
      ['a list 20,000 levels deep', deep, 'RangeError'],
      ['a cycle', cycle, 'TypeError'],
      ['a BigInt', () => ({ senha: 'secret', n: 10n }), 'TypeError'],
      ['a function', () => () => 'secret', 'TypeError'],
    ])('%s is logged by kind, not written, and the chain goes on', async (_, make, kind) => {
      const { state, store } = await freshState({ cv_contratoSelecionado: '{"contrato":"1"}', cv_comparaStatusCheckout: '{"status":2}' });
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
      const value = make();
      expect(() => {
        state.contratoSelecionado = value;
        state.comparaStatusCheckout = value;
        state.idFatura = '55012';
      }).not.toThrow();
      await flush();
      expect(store.snapshot()).toMatchObject({
        cv_contratoSelecionado: '{"contrato":"1"}',
        cv_comparaStatusCheckout: '{"status":2}',
        cv_idFatura: '55012',
      });
      expect(state.comparaStatusCheckout).toBe(value);
      expect(warn.mock.calls).toEqual([
        [`Persisted field "cv_contratoSelecionado" not stored: ${kind}`],
        [`Persisted field "cv_comparaStatusCheckout" not stored: ${kind}`],
      ]);
    });
  });

  it('a timestamp that is not a safe integer is logged, not written, and reloads as what was stored', async () => {
    const { state, store } = await freshState({ cv_timestampToken: '1700000000' });
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    state.timestampToken = 2 ** 53 + 2;
    state.timestampToken = Number.NaN;
    await flush();
    expect(store.snapshot().cv_timestampToken).toBe('1700000000');
    expect(state.timestampToken).toBeNaN();
    expect(warn.mock.calls).toEqual([
      ['Secure store write of "cv_timestampToken" skipped: not a safe integer'],
      ['Secure store write of "cv_timestampToken" skipped: not a safe integer'],
    ]);
    expect((await freshState({}, store)).state.timestampToken).toBe(1700000000);
  });

  it('the largest safe integer is written and reloads as itself', async () => {
    const { state, store } = await freshState({});
    state.timestampToken = Number.MAX_SAFE_INTEGER;
    await flush();
    expect((await freshState({}, store)).state.timestampToken).toBe(Number.MAX_SAFE_INTEGER);
  });

  it(`gives up a write that has not settled in ${SECURE_STORE_OP_TIMEOUT_MS} ms and runs the next`, async () => {
    const { state, store } = await freshState({});
    jest.useFakeTimers();
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    try {
      jest.spyOn(store, 'setItem').mockImplementationOnce(() => new Promise<void>(() => {}));
      state.token = 'stuck';
      state.tokenNome = 'next';
      state.deleteSenhaTV();
      await jest.advanceTimersByTimeAsync(SECURE_STORE_OP_TIMEOUT_MS - 1);
      expect(store.snapshot().cv_tokenNome).toBeUndefined();
      expect(warn).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(store.snapshot().cv_tokenNome).toBe('next');
      expect(store.log.slice(-2)).toEqual([{ op: 'set', key: 'cv_tokenNome' }, { op: 'delete', key: 'cv_senhaTV' }]);
      expect(warn.mock.calls).toEqual([[`Secure store write of "cv_token" failed: no answer within ${SECURE_STORE_OP_TIMEOUT_MS} ms`]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('update runs the callback then notifies subscribers', async () => {
    const { state } = await freshState({});
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.contratoAssinado));
    state.update(() => {
      state.contratoAssinado = 'Sim';
    });
    expect(seen).toEqual(['Sim']);
  });
});

it.each([
  ['12', 12],
  [' +7 ', 7],
  ['-0', -0],
  ['0x1A', null],
  ['', null],
  ['1e3', null],
])('parseIntTolerant(%j) is %j', (text, expected) => {
  expect(parseIntTolerant(text)).toBe(expected);
});
