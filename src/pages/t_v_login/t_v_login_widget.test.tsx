import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { TvGroup } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { DocumentReference } from '../../platform/firestore';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { JSON_NULL_REPLY } from '../../test_utils/replies';
import { renderPage, setUpSandboxServer, setUpScreenTest } from '../../test_utils/screen_harness';
import { TVLoginWidget } from './t_v_login_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
jest.mock('../../corvane/corvane_animations', () => require('../../test_utils/animations_mock'));

const NOW_S = 1_800_000_000;
const server = setUpSandboxServer({ now: () => NOW_S * 1000 });
const { sandbox, reinstall, eventNamesWithoutScreenView: events } = setUpScreenTest();

const PROVEDOR = new DocumentReference('Provedor/velumar');
const ON_LOAD = ['T_V_LOGIN_PAGE_TVLogin_ON_INIT_STATE', 'TVLogin_custom_action'];
const TV_KEYS = ['cv_tokenTV', 'cv_usuarioTV', 'cv_senhaTV', 'cv_timestampToken'];

async function open(referenceProvedor: DocumentReference | null = PROVEDOR) {
  await renderPage(<TVLoginWidget referenceProvedor={referenceProvedor} />, { until: () => screen.getByText('Bem vindo a sua TV') });
  await waitFor(() => expect(sandbox.orientation.locks).toHaveLength(1));
}

async function acessar(usuario: string, senha: string) {
  fireEvent.changeText(screen.getByTestId('tv-login-usuario'), usuario);
  fireEvent.changeText(screen.getByTestId('tv-login-senha'), senha);
  await act(async () => {
    fireEvent.press(screen.getByTestId('tv-login-acessar'));
  });
}

const authBodies = () => server.requestsTo('tv').map((r) => JSON.parse(r.body) as Record<string, string>);
const tvWrites = () => sandbox.secureStore.log.filter((e) => e.op !== 'get' && TV_KEYS.includes(e.key));
const stored = () => {
  const { tokenTV, usuarioTV, senhaTV, timestampToken } = CVAppState.instance;
  return { tokenTV, usuarioTV, senhaTV, timestampToken };
};
const NOTHING_STORED = { tokenTV: '', usuarioTV: '', senhaTV: '', timestampToken: 0 };

describe('"Acessar"', () => {
  it('stores the token, the credentials and the expiry in that order, then opens the channels', async () => {
    await open();
    await acessar('maria.tv', 'tv1234');
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalled());

    expect(authBodies()).toEqual([{ username: 'maria.tv', password: 'tv1234' }]);
    expect(server.requestsTo('tv')[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(events()).toEqual([
      ...ON_LOAD,
      'T_V_LOGIN_PAGE_Button-Login_ON_TAP',
      'Button-Login_show_snack_bar',
      'Button-Login_backend_call',
      'Button-Login_show_snack_bar',
      'Button-Login_Token,UsuárioeSenha',
      'Button-Login_navigate_to',
    ]);
    expect(screen.getByText('Carregando...')).toBeTruthy();
    const expire = NOW_S + 24 * 3600;
    expect(stored()).toEqual({ tokenTV: expect.stringMatching(/^tv\./), usuarioTV: 'maria.tv', senhaTV: 'tv1234', timestampToken: expire });
    await waitFor(() => expect(tvWrites()).toHaveLength(4));
    expect(tvWrites().map((e) => e.key)).toEqual(TV_KEYS);
    expect(sandbox.secureStore.snapshot()).toMatchObject({ cv_usuarioTV: 'maria.tv', cv_senhaTV: 'tv1234', cv_timestampToken: String(expire) });
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['TVHome', { referenceProvedor: 'velumar' }]]);
  });

  it.each([
    ['a failed request', () => jest.spyOn(TvGroup.autenticacaoCall, 'call').mockResolvedValue(ApiCallResponse.failed)],
    ['a 401', () => undefined],
    ['a 200 reply that is not JSON', () => server.injectFault('/tv/auth', { kind: 'not-json' })],
  ])('on %s shows only the first bar, stores nothing and stays', async (_label, prepare) => {
    prepare();
    await open();
    await acessar('maria.tv', 'errada');
    await waitFor(() => expect(screen.getByTestId('tv-login-acessar').props.accessibilityState.busy).toBe(false));

    expect(events().slice(ON_LOAD.length)).toEqual(['T_V_LOGIN_PAGE_Button-Login_ON_TAP', 'Button-Login_show_snack_bar', 'Button-Login_backend_call']);
    expect(screen.getByText('Carregando informações...')).toBeTruthy();
    expect(screen.queryByText('Notificação')).toBeNull();
    expect(stored()).toEqual(NOTHING_STORED);
    expect(tvWrites()).toEqual([]);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a null token', () => undefined],
    ['a JSON null body', () => jest.spyOn(TvGroup.autenticacaoCall, 'call').mockResolvedValue(JSON_NULL_REPLY())],
  ])('on %s tells there is no TV package and stores nothing', async (_label, prepare) => {
    prepare();
    await open();
    await acessar('joao.tv', 'tv5678');
    expect(await screen.findByText('Notificação')).toBeTruthy();
    expect(screen.getByText('Você ainda não tem um pacote de TV ativado')).toBeTruthy();
    expect(events().at(-1)).toBe('Button-Login_alert_dialog');
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Notificação')).toBeNull());
    expect(stored()).toEqual(NOTHING_STORED);
    expect(tvWrites()).toEqual([]);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a numeric token', { token: 123, user: { expire: 1900000000 } }, { tokenTV: '123', timestampToken: 1900000000 }],
    ['a token without expiry', { token: 'abc' }, { tokenTV: 'abc', timestampToken: 0 }],
    ['a token with two expiries', { token: 'abc', expire: 1, user: { expire: 1900000000 } }, { tokenTV: 'abc', timestampToken: 0 }],
  ])('on %s stores the texts as typed and still opens the channels', async (_label, body, expected) => {
    jest.spyOn(TvGroup.autenticacaoCall, 'call').mockResolvedValue(new ApiCallResponse(body, 200));
    await open(null);
    await acessar(' maria.tv ', ' s3nha ');
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalled());
    expect(stored()).toEqual({ ...expected, usuarioTV: ' maria.tv ', senhaTV: ' s3nha ' });
    await waitFor(() => expect(tvWrites().map((e) => e.key)).toEqual(TV_KEYS));
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['TVHome', {}]]);
  });

  it('shows the password only while the eye is on', async () => {
    await open();
    expect(screen.getByTestId('tv-login-senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('tv-login-senha-visibilidade'));
    expect(screen.getByTestId('tv-login-senha').props.secureTextEntry).toBe(false);
    expect(events()).toEqual(ON_LOAD);
  });
});

describe('automatic sign-in', () => {
  it('with both credentials stored sends them once and opens the channels', async () => {
    await reinstall({ secureStore: { cv_usuarioTV: 'maria.tv', cv_senhaTV: 'tv1234', cv_timestampToken: '5' } });
    await CVAppState.instance.initializePersistedState();
    await open();
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalled());
    expect(authBodies()).toEqual([{ username: 'maria.tv', password: 'tv1234' }]);
    expect(events()).toEqual([
      ...ON_LOAD,
      'TVLogin_show_snack_bar',
      'TVLogin_backend_call',
      'TVLogin_show_snack_bar',
      'TVLogin_Token,UsuárioeSenha',
      'TVLogin_navigate_to',
    ]);
    expect(stored()).toMatchObject({ usuarioTV: 'maria.tv', senhaTV: 'tv1234', timestampToken: NOW_S + 24 * 3600 });
    // The fields stay as they were: neither filled nor locked.
    expect(screen.getByTestId('tv-login-usuario').props.value).toBe('');
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['TVHome', { referenceProvedor: 'velumar' }]]);
  });

  it.each([
    ['no user name', { cv_senhaTV: 'tv1234' }],
    ['no password', { cv_usuarioTV: 'maria.tv' }],
  ])('with %s sends nothing', async (_label, secureStore) => {
    await reinstall({ secureStore });
    await CVAppState.instance.initializePersistedState();
    await open();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(server.requestsTo('tv')).toEqual([]);
    expect(events()).toEqual(ON_LOAD);
  });

  it('"Voltar" while it is pending opens Home and never the channels over it', async () => {
    server.injectFault('/tv/auth', { kind: 'slow', delayMs: 150 });
    await reinstall({ secureStore: { cv_usuarioTV: 'maria.tv', cv_senhaTV: 'tv1234' } });
    await CVAppState.instance.initializePersistedState();
    await open();
    await waitFor(() => expect(events()).toContain('TVLogin_backend_call'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('tv-login-voltar'));
    });
    // The sign-in still finishes and keeps its token.
    await waitFor(() => expect(events()).toContain('TVLogin_Token,UsuárioeSenha'));
    expect(events()).not.toContain('TVLogin_navigate_to');
    expect(events()).toEqual(expect.arrayContaining(['T_V_LOGIN_Button-ForgotPassword_ON_TAP', 'Button-ForgotPassword_navigate_to']));
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['Home']]);
  });

  it('and "Acessar" overlapping it open the channels once', async () => {
    server.injectFault('/tv/auth', { kind: 'slow', delayMs: 150 });
    await reinstall({ secureStore: { cv_usuarioTV: 'maria.tv', cv_senhaTV: 'tv1234' } });
    await CVAppState.instance.initializePersistedState();
    await open();
    await waitFor(() => expect(events()).toContain('TVLogin_backend_call'));
    await acessar('curto.tv', 'tv0000');
    await waitFor(() => expect(events().filter((e) => e.endsWith('_Token,UsuárioeSenha'))).toHaveLength(2));
    expect(server.requestsTo('tv')).toHaveLength(2);
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['TVHome', { referenceProvedor: 'velumar' }]]);
    // The one finishing last wrote last.
    expect(CVAppState.instance.usuarioTV).toBe('curto.tv');
  });
});
