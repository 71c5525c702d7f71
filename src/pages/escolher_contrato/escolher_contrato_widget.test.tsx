import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { APIKavoraGroup, ZeltListarContratosCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest, setUpSandboxServer } from '../../test_utils/screen_harness';
import { EscolherContratoWidget } from './escolher_contrato_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const server = setUpSandboxServer();
const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

// Signed in as the demo company with three contracts.
beforeEach(async () => {
  await seedProvider(sandbox.firestore);
  const app = CVAppState.instance;
  await app.initializePersistedState();
  app.cpfcnpj = '11222333000181';
  app.password = '11222333000181';
  app.urlApi = `${server.url}/zelt`;
});

const cards = () => screen.queryAllByText(/^Contrato: /).map((t) => t.props.children as string);

async function open() {
  render(<EscolherContratoWidget />);
  await screen.findByText('Escolha o contrato');
}

it('asks with the stored credentials and lists the contracts in the reply order', async () => {
  await open();
  await waitFor(() => expect(cards()).toEqual(['Contrato: 30015', 'Contrato: 30016', 'Contrato: 30017']));
  expect(screen.getAllByText('Clique para selecionar')).toHaveLength(3);
  const [request] = server.requestsTo('zelt');
  expect(JSON.parse(request.body)).toEqual({ urlAPI: `${server.url}/zelt`, cpfcnpj: '11222333000181', senha: '11222333000181' });
  expect(events().slice(0, 2)).toEqual(['ESCOLHER_CONTRATO_Escolher_Contrato_ON_I', 'Escolher_Contrato_custom_action']);
});

it('asks once for one opening, whatever provider and Config snapshots arrive; an app-state update asks again', async () => {
  await open();
  await waitFor(() => expect(cards()).toHaveLength(3));
  const provedor = sandbox.firestore.doc('Provedor/velumar');
  await act(() => sandbox.firestore.updateDoc(provedor, { horarioAtendimento: 'Seg a sex' }));
  await act(() => sandbox.firestore.updateDoc(sandbox.firestore.doc('Config/velumar'), { TV: false }));
  await act(async () => {});
  expect(server.requestsTo('zelt')).toHaveLength(1);
  act(() => CVAppState.instance.update(() => {}));
  await waitFor(() => expect(server.requestsTo('zelt')).toHaveLength(2));
});

it('choosing a contract does not ask for the list again', async () => {
  await open();
  await waitFor(() => expect(cards()).toHaveLength(3));
  fireEvent.press(screen.getByTestId('contrato-0'));
  await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalled());
  await act(async () => {});
  expect(server.requestsTo('zelt')).toHaveLength(1);
});

it('a list of 3,000 contracts mounts only the cards near the screen', async () => {
  const contratos = Array.from({ length: 3000 }, (_, i) => ({ contrato: String(40000 + i), razaosocial: 'X' }));
  jest.spyOn(ZeltListarContratosCall, 'call').mockResolvedValue(new ApiCallResponse({ contratos }, 200));
  await open();
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  expect(cards().length).toBeLessThan(100);
  expect(cards()[0]).toBe('Contrato: 40000');
});

describe('odd replies', () => {
  it.each([
    ['a contract without "contrato"', new ApiCallResponse({ contratos: [{ razaosocial: 'X' }] }, 200), ['Contrato: null']],
    ['an empty object', new ApiCallResponse({}, 200), []],
    ['"contratos" that is not a list', new ApiCallResponse({ contratos: {} }, 200), []],
    ['a failed request', ApiCallResponse.failed, []],
    ['a refusal', new ApiCallResponse({ auth: false }, 200), []],
  ])('%s lists only what it holds and keeps the way out', async (_label, reply, expected) => {
    jest.spyOn(ZeltListarContratosCall, 'call').mockResolvedValue(reply);
    await open();
    await waitFor(() => expect(screen.getByTestId('escolher-contrato-lista')).toBeTruthy());
    expect(cards()).toEqual(expected);
    expect(screen.getByText('Acessar com outra conta')).toBeTruthy();
  });
});

it('keeps the reply of the newest request when an older one answers last', async () => {
  const resolvers: ((r: ApiCallResponse) => void)[] = [];
  jest
    .spyOn(ZeltListarContratosCall, 'call')
    .mockImplementation(() => new Promise<ApiCallResponse>((resolve) => resolvers.push(resolve)));
  await open();
  await waitFor(() => expect(resolvers).toHaveLength(1));
  act(() => CVAppState.instance.update(() => {}));
  await waitFor(() => expect(resolvers).toHaveLength(2));
  await act(async () => resolvers[1](new ApiCallResponse({ contratos: [{ contrato: 'novo' }] }, 200)));
  await act(async () => resolvers[0](new ApiCallResponse({ contratos: [{ contrato: 'velho' }] }, 200)));
  expect(cards()).toEqual(['Contrato: novo']);
});

describe('a contract tap', () => {
  it('stores the contract, asks permission, fetches the token, registers, then pushes, in that order', async () => {
    const order: string[] = [];
    const app = CVAppState.instance;
    sandbox.permissions.answer = 'denied';
    const request = sandbox.permissions.request.bind(sandbox.permissions);
    sandbox.permissions.request = async (p) => {
      order.push(`permission (contract ${app.contratoEscolhido})`);
      return request(p);
    };
    sandbox.messaging.token = null;
    const getToken = sandbox.messaging.getToken.bind(sandbox.messaging);
    sandbox.messaging.getToken = async () => {
      order.push('token');
      return getToken();
    };
    const registration = APIKavoraGroup.cadastroNotificacoesPushCall;
    const send = registration.call.bind(registration);
    jest.spyOn(registration, 'call').mockImplementation((args) => {
      order.push('registration');
      return send(args);
    });
    mockNavigator.pushNamed.mockImplementation((name: string) => order.push(`push ${name}`));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    sandbox.analytics.clear();
    await act(async () => {
      fireEvent.press(screen.getByText('Contrato: 30016'));
    });
    await waitFor(() => expect(order.at(-1)).toBe('push Boas_Vindas'));

    expect(order).toEqual(['permission (contract 30016)', 'token', 'registration', 'push Boas_Vindas']);
    expect(events().filter((e) => !e.startsWith('ESCOLHER_CONTRATO_Escolher'))).toEqual([
      'ESCOLHER_CONTRATO_Container_x3wmnzx5_ON_',
      'Container_update_app_state',
      'Container_request_permissions',
      'Container_custom_action',
      'Container_backend_call',
      'Container_navigate_to',
    ]);
    expect([app.nomeCliente, app.contratoEscolhido, app.planoInternet]).toEqual([
      'PADARIA PÃO QUENTE LTDA',
      '30016',
      'LINK DEDICADO 200 MEGA',
    ]);
    expect(JSON.parse(sandbox.secureStore.snapshot().cv_contratoSelecionado)).toMatchObject({ contrato: '30016' });
    const [gateway] = server.requestsTo('gateway');
    expect(Object.fromEntries(new URLSearchParams(gateway.body))).toEqual({
      cpfcnpj: '11222333000181',
      nomeCliente: 'PADARIA PÃO QUENTE LTDA',
      token: 'velumar-demo-token',
      plataforma: 'Android',
      tokenFCM: 'null',
    });
  });

  it.each([
    [false, 'Boas_Vindas'],
    [true, 'Home'],
  ])('with the welcome flag %p opens %s, also when the registration fails', async (boasVindas, route) => {
    CVAppState.instance.boasVindas = boasVindas;
    const register = jest.spyOn(APIKavoraGroup.cadastroNotificacoesPushCall, 'call').mockResolvedValue(ApiCallResponse.failed);
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(async () => {
      fireEvent.press(screen.getByText('Contrato: 30015'));
    });
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledWith(route));
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ tokenFCM: 'sandbox-fcm-token' }));
  });

  it('runs one chain for two quick taps', async () => {
    server.injectFault('/gateway/', { kind: 'slow', delayMs: 80 });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(async () => {
      fireEvent.press(screen.getByText('Contrato: 30015'));
      fireEvent.press(screen.getByText('Contrato: 30017'));
    });
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledTimes(1));
    expect(server.requestsTo('gateway')).toHaveLength(1);
    expect(CVAppState.instance.contratoEscolhido).toBe('30015');

    // Back on the page, a later tap takes the contract tapped then.
    await act(async () => {
      fireEvent.press(screen.getByText('Contrato: 30016'));
    });
    await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledTimes(2));
    expect(CVAppState.instance.contratoEscolhido).toBe('30016');
  });

  it('finishes the registration but pushes nothing once the customer has left', async () => {
    server.injectFault('/gateway/', { kind: 'slow', delayMs: 150 });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(async () => {
      fireEvent.press(screen.getByText('Contrato: 30016'));
    });
    screen.unmount();
    await waitFor(() => expect(server.requestsTo('gateway')).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(CVAppState.instance.contratoEscolhido).toBe('30016');
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });
});

it('"Acessar com outra conta" opens the login with the current provider', async () => {
  await open();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByText('Acessar com outra conta'));
  });
  expect(events()).toEqual(['ESCOLHER_CONTRATO_ACESSAR_COM_OUTRA_CONT', 'Button_navigate_to']);
  expect(mockNavigator.pushNamed).toHaveBeenCalledWith('Login', { referenceProvedor: 'velumar' });
});

it('the back arrow pops', async () => {
  await open();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('escolher-contrato-voltar'));
  });
  expect(events()).toEqual(['ESCOLHER_CONTRATO_arrow_back_rounded_ICN', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
});

it('shows only the top bar for a provider without Config, and asks nothing', async () => {
  await sandbox.firestore.deleteDoc(sandbox.firestore.doc('Config/velumar'));
  await open();
  await act(async () => {});
  expect(screen.queryByText('Acessar com outra conta')).toBeNull();
  expect(cards()).toEqual([]);
  expect(server.requestsTo('zelt')).toEqual([]);
});
