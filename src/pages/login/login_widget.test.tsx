import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DEMO_PROVIDER_SEM_SENHA_ID } from '../../../sandbox/seed';
import { CVAppState } from '../../app_state';
import { ZeltListarContratosCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { DocumentReference } from '../../platform/firestore';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { renderPage, setUpSandboxServer, setUpScreenTest } from '../../test_utils/screen_harness';
import { mensagemNaoEncontrado } from './login_actions';
import { CPFCNPJ_EMPTY_MESSAGE, CPFCNPJ_SHORT_MESSAGE, LoginModel } from './login_model';
import { LoginWidget } from './login_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
jest.mock('../../corvane/corvane_animations', () => require('../../test_utils/animations_mock'));

const COM_SENHA = new DocumentReference('Provedor/velumar');
const SEM_SENHA = new DocumentReference(`Provedor/${DEMO_PROVIDER_SEM_SENHA_ID}`);

const server = setUpSandboxServer();
const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest({ secureStore: { cv_cpfcnpj: '99999999999' } });

beforeEach(async () => {
  await seedProvider(sandbox.firestore);
  await seedProvider(sandbox.firestore, { id: DEMO_PROVIDER_SEM_SENHA_ID });
});

async function open(reference: DocumentReference | null = COM_SENHA) {
  await renderPage(<LoginWidget referenceProvedor={reference} />, { until: () => screen.getByText('Bem vindo!!!') });
}

const zeltRequests = () =>
  server.requests
    .filter((r) => r.service === 'zelt' || r.service === 'zelt2')
    .map((r) => ({ service: r.service, body: JSON.parse(r.body) as Record<string, string> }));

describe('CPF/CNPJ validator', () => {
  const validate = new LoginModel()._cpfcnpjControllerValidator;
  it.each([
    ['', CPFCNPJ_EMPTY_MESSAGE],
    ['123456789', CPFCNPJ_SHORT_MESSAGE],
    ['1234567890', CPFCNPJ_SHORT_MESSAGE],
    ['123.456.789', null],
    ['12345678909', null],
    ['11222333000181', null],
  ])('"%s" gives %p', (text, message) => {
    expect(validate(text)).toBe(message);
  });
  it('treats an absent text as empty', () => {
    expect(validate(null)).toBe(CPFCNPJ_EMPTY_MESSAGE);
  });
});

describe('opening', () => {
  it('signs the stored customer out: "cv_cpfcnpj" ends as "", after the on-load events', async () => {
    await open();
    await waitFor(() => expect(events()).toContain('Login_update_app_state'));
    expect(sandbox.analytics.events[0]).toEqual({ name: 'screen_view', params: { screen_name: 'Login', user: 'unset' } });
    expect(events().slice(0, 3)).toEqual(['LOGIN_PAGE_Login_ON_INIT_STATE', 'Login_custom_action', 'Login_update_app_state']);
    await waitFor(() => expect(sandbox.secureStore.snapshot().cv_cpfcnpj).toBe(''));
    expect(sandbox.secureStore.log.filter((e) => e.key === 'cv_cpfcnpj' && e.op !== 'get').map((e) => e.op)).toEqual(['delete', 'set']);
    expect(CVAppState.instance.cpfcnpj).toBe('');
  });

  it('without a reference uses the current provider and its switch', async () => {
    await open(null);
    expect(await screen.findByTestId('login-form-senha')).toBeTruthy();
  });

  it('keeps the spinner for a reference to a missing provider', async () => {
    await renderPage(<LoginWidget referenceProvedor={new DocumentReference('Provedor/nao_existe')} />);
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    expect(screen.queryByText('Bem vindo!!!')).toBeNull();
  });

  it('follows the provider switch live, and shows no form without Config', async () => {
    await open();
    expect(await screen.findByTestId('login-form-senha')).toBeTruthy();
    await act(() => sandbox.firestore.updateDoc(sandbox.firestore.doc('Config/velumar'), { loginCPF_Senha_Zelt: false }));
    expect(await screen.findByTestId('login-form-cpf')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Digite sua senha')).toBeNull();
    await act(() => sandbox.firestore.deleteDoc(sandbox.firestore.doc('Config/velumar')));
    await waitFor(() => expect(screen.queryByTestId('login-form-cpf')).toBeNull());
    expect(screen.queryByText('Acessar')).toBeNull();
    expect(screen.getByText('Use o formulário abaixo para acessar sua conta.')).toBeTruthy();
  });
});

describe('password variant', () => {
  async function submit(cpfcnpj: string, senha: string) {
    fireEvent.changeText(await screen.findByTestId('login-cpfcnpj'), cpfcnpj);
    fireEvent.changeText(screen.getByTestId('login-senha'), senha);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-acessar'));
    });
  }

  it('signs an accepted customer in with the digits, the typed password and the first server', async () => {
    await open();
    sandbox.analytics.clear();
    await submit('123.456.789-09', 'velumar123');
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledWith('Escolher_Contrato'));

    expect(zeltRequests()).toEqual([
      { service: 'zelt', body: { urlAPI: `${server.url}/zelt`, cpfcnpj: '12345678909', senha: 'velumar123' } },
    ]);
    expect(events()).toEqual([
      'LOGIN_PAGE_Button-Login1_ON_TAP',
      'Button-Login1_validate_form',
      'Button-Login1_CarregaPassword',
      'Button-Login1_backend_call',
      'Button-Login1_update_app_state',
      'Button-Login1_update_app_state',
      'Button-Login1_navigate_to',
    ]);
    await waitFor(() =>
      expect(sandbox.secureStore.snapshot()).toMatchObject({
        cv_cpfcnpj: '12345678909',
        cv_password: 'velumar123',
        cv_token: 'velumar-demo-token',
        cv_tokenNome: 'velumar-demo',
        cv_urlApi: `${server.url}/zelt`,
      }),
    );
    expect(CVAppState.instance.loginAuth).toBe('true');
  });

  it.each([
    ['', CPFCNPJ_EMPTY_MESSAGE],
    ['123.456.78', CPFCNPJ_SHORT_MESSAGE],
  ])('with "%s" shows "%s" and neither stores nor sends', async (cpfcnpj, message) => {
    await open();
    sandbox.analytics.clear();
    await submit(cpfcnpj, 'qualquer');
    expect(screen.getByText(message)).toBeTruthy();
    expect(events()).toEqual(['LOGIN_PAGE_Button-Login1_ON_TAP', 'Button-Login1_validate_form']);
    expect(zeltRequests()).toEqual([]);
    expect(CVAppState.instance.password).toBe('');
  });

  it.each([
    ['auth false', new ApiCallResponse({ auth: false }, 200)],
    ['a failed request', ApiCallResponse.failed],
    ['a body that is not JSON', new ApiCallResponse(null, 200)],
    ['auth "True"', new ApiCallResponse({ auth: 'True' }, 200)],
    ['no auth', new ApiCallResponse({}, 200)],
  ])('refuses on %s: "Ops!" dialog, password kept, identity untouched', async (_label, reply) => {
    const call = jest.spyOn(ZeltListarContratosCall, 'call').mockResolvedValue(reply);
    await open();
    sandbox.analytics.clear();
    await submit('12345678909', 'errada');
    expect(await screen.findByText('Ops!')).toBeTruthy();
    expect(screen.getByText(mensagemNaoEncontrado('12345678909'))).toBeTruthy();
    expect(screen.getByText(/CPF\/CNPJ: 123\.456\.789-09 que você digitou/)).toBeTruthy();
    expect(events().at(-1)).toBe('Button-Login1_alert_dialog');

    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(events().at(-1)).toBe('Button-Login1_not_defined'));
    expect(events().slice(-4)).toEqual([
      'Button-Login1_alert_dialog',
      'Button-Login1_backend_call',
      'Button-Login1_update_app_state',
      'Button-Login1_not_defined',
    ]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
    const app = CVAppState.instance;
    expect([app.password, app.cpfcnpj, app.urlApi, app.token]).toEqual(['errada', '', '', '']);
  });

  it.each([
    ['true', true],
    ['"true"', 'true'],
  ])('accepts auth %s', async (_label, auth) => {
    jest.spyOn(ZeltListarContratosCall, 'call').mockResolvedValue(new ApiCallResponse({ auth }, 200));
    await open();
    await submit('12345678909', 'x');
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledWith('Escolher_Contrato'));
  });

  it('sends one request for two quick taps', async () => {
    server.injectFault('/zelt/', { kind: 'slow', delayMs: 100 });
    await open();
    fireEvent.changeText(await screen.findByTestId('login-cpfcnpj'), '12345678909');
    fireEvent.changeText(screen.getByTestId('login-senha'), 'velumar123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-acessar'));
      fireEvent.press(screen.getByTestId('login-acessar'));
    });
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledTimes(1));
    expect(zeltRequests()).toHaveLength(1);
  });

  it('accepted after the customer left: the identity is stored but nothing is pushed', async () => {
    server.injectFault('/zelt/', { kind: 'slow', delayMs: 150 });
    await open();
    await submit('12345678909', 'velumar123');
    screen.unmount();
    await waitFor(() => expect(sandbox.secureStore.snapshot().cv_cpfcnpj).toBe('12345678909'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });

  it('shows the password only while the eye is on', async () => {
    await open();
    const senha = await screen.findByTestId('login-senha');
    expect(senha.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-senha-visibilidade'));
    expect(screen.getByTestId('login-senha').props.secureTextEntry).toBe(false);
  });
});

describe('CPF-only variant', () => {
  async function submit(cpfcnpj: string) {
    await open(SEM_SENHA);
    sandbox.analytics.clear();
    fireEvent.changeText(await screen.findByTestId('login-cpfcnpj-sem-senha'), cpfcnpj);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-acessar-sem-senha'));
    });
  }

  it('accepted by the first server: digits as CPF, typed text as password, first server kept', async () => {
    await submit('987.654.321-00');
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledWith('Escolher_Contrato'));
    expect(zeltRequests()).toEqual([
      { service: 'zelt', body: { urlAPI: `${server.url}/zelt`, cpfcnpj: '98765432100', senha: '987.654.321-00' } },
    ]);
    expect(events()).toEqual([
      'LOGIN_PAGE_Button-Login2_ON_TAP',
      'Button-Login2_validate_form',
      'Button-Login2_CarregaPassword',
      'Button-Login2_backend_call',
      'Button-Login2_update_app_state',
      'Button-Login2_update_app_state',
      'Button-Login2_navigate_to',
    ]);
    const app = CVAppState.instance;
    expect([app.cpfcnpj, app.password, app.urlApi]).toEqual(['98765432100', '987.654.321-00', `${server.url}/zelt`]);
  });

  it('refused by the first, accepted by the second: asks it with the typed text and keeps its address', async () => {
    await submit('111.444.777-35');
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledWith('Escolher_Contrato'));
    expect(zeltRequests()).toEqual([
      { service: 'zelt', body: { urlAPI: `${server.url}/zelt`, cpfcnpj: '11144477735', senha: '111.444.777-35' } },
      { service: 'zelt2', body: { urlAPI: `${server.url}/zelt2`, cpfcnpj: '111.444.777-35', senha: '111.444.777-35' } },
    ]);
    expect(events()).toEqual([
      'LOGIN_PAGE_Button-Login2_ON_TAP',
      'Button-Login2_validate_form',
      'Button-Login2_CarregaPassword',
      'Button-Login2_backend_call',
      'Button-Login2_update_app_state',
      'Button-Login2_backend_call',
      'Button-Login2_update_app_state',
      'Button-Login2_not_defined',
      'Button-Login2_update_app_state',
      'Button-Login2_navigate_to',
    ]);
    await waitFor(() =>
      expect(sandbox.secureStore.snapshot()).toMatchObject({ cv_cpfcnpj: '11144477735', cv_urlApi: `${server.url}/zelt2` }),
    );
  });

  it('refused by both: "Ops!" dialog, nothing of the identity stored', async () => {
    await submit('000.000.000-00');
    expect(await screen.findByText('Ops!')).toBeTruthy();
    expect(screen.getByText(mensagemNaoEncontrado('000.000.000-00'))).toBeTruthy();
    expect(events().slice(-2)).toEqual(['Button-Login2_not_defined', 'Button-Login2_alert_dialog']);
    expect(zeltRequests().map((r) => r.service)).toEqual(['zelt', 'zelt2']);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
    expect([CVAppState.instance.cpfcnpj, CVAppState.instance.password]).toEqual(['', '000.000.000-00']);
  });
});

it.each([
  ['12345678909', '123.456.789-09'],
  ['123.456.789-09', '123.456.789-09'],
  ['11.222.333/0001-81', '11.222.333/0001-81'],
])('the refusal message masks the digits of %j as %s', (typed, masked) => {
  expect(mensagemNaoEncontrado(typed)).toContain(`CPF/CNPJ: ${masked} que você digitou`);
});

it('"Voltar ao início" pushes "Inicio" after its two events', async () => {
  await open();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-voltar'));
  });
  expect(events()).toEqual(['LOGIN_PAGE_Button-ForgotPassword_ON_TAP', 'Button-ForgotPassword_navigate_to']);
  expect(mockNavigator.pushNamed).toHaveBeenCalledWith('Inicio');
});

describe('a press on the page', () => {
  it.each([
    ['in the CPF/CNPJ field keeps the keyboard', 'login-cpfcnpj', 0],
    ['in the password field keeps the keyboard', 'login-senha', 0],
    ['on the background dismisses the keyboard', 'Bem vindo!!!', 1],
  ])('%s', async (_, target, dismissals) => {
    await open();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await userEvent.setup().press(target.startsWith('login-') ? screen.getByTestId(target) : screen.getByText(target));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });
});
