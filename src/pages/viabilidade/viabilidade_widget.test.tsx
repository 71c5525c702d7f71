import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DocumentReference } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { renderPage, setUpSandboxServer, setUpScreenTest } from '../../test_utils/screen_harness';
import { CAMPO_OBRIGATORIO } from './viabilidade_model';
import { ViabilidadeWidget } from './viabilidade_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const VELUMAR = new DocumentReference('Provedor/velumar');
const server = setUpSandboxServer();
const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

beforeEach(async () => {
  // Sheets open and close at once: their slide plays no part here.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const done = {
      start: (cb?: Animated.EndCallback) => ((value as Animated.Value).setValue(config.toValue as number), cb?.({ finished: true })),
      stop: () => {},
      reset: () => {},
    };
    return done as unknown as Animated.CompositeAnimation;
  });
  await seedProvider(sandbox.firestore);
});

const leads = () => sandbox.firestore.documents('leads');

async function open(referenceProvedor: DocumentReference | null = VELUMAR) {
  await renderPage(<ViabilidadeWidget referenceProvedor={referenceProvedor} />, { until: () => screen.getByTestId('viabilidade-enviar') });
}

function fill(cep: string) {
  fireEvent.changeText(screen.getByTestId('viabilidade-nome'), 'Ana Lima');
  fireEvent.changeText(screen.getByTestId('viabilidade-telefone'), '11987654321');
  fireEvent.changeText(screen.getByTestId('viabilidade-cep'), cep);
  fireEvent.changeText(screen.getByTestId('viabilidade-numero'), '1500');
}

async function enviar() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('viabilidade-enviar'));
  });
}

it('a covered CEP: the sheet opens, "Visualizar os planos" opens the plans with the new lead, and the lead is stored once the sheet closed', async () => {
  // Opened without a provider: the check is made for the current one.
  await open(null);
  fill('01310-100');
  sandbox.analytics.clear();
  await enviar();
  expect(await screen.findByText('Temos cobertura no seu endereço!', {}, { timeout: 5000 })).toBeTruthy();
  expect(leads()).toEqual([]);

  expect(server.requestsTo('cep').map((r) => r.path)).toEqual(['/cep/ws/01310-100/json/']);
  const [zelt] = server.requestsTo('zelt');
  expect([zelt.path, JSON.parse(zelt.body)]).toEqual([
    '/zelt/api/ura/viabilidade/',
    { urlAPI: `${server.url}/zelt`, cep: '01310-100', token: 'velumar-demo-token', app: 'velumar-demo' },
  ]);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Visualizar os planos' }));
  });
  await waitFor(() => expect(leads()).toHaveLength(1));
  const [lead] = leads();
  expect(mockNavigator.pushNamed.mock.calls).toEqual([
    ['PlanosNaoClientesLeadAtivado', { referenciaLead: lead.path.replace('leads/', ''), referenceProvedor: 'velumar' }],
  ]);
  expect(lead.data).toMatchObject({
    nome: 'Ana Lima',
    telefone: '(11) 9 8765-4321',
    endereco: 'Avenida Paulista, 1500. Bela Vista- São Paulo/SP - CEP: 01310-100',
    temCobertura: true,
  });
  expect(lead.data).not.toHaveProperty('ref_Provedor');
  expect(screen.queryByText('Temos cobertura no seu endereço!')).toBeNull();
  expect(events()).toEqual([
    'VIABILIDADE_PAGE_ENVIAR_BTN_ON_TAP',
    'Button_validate_form',
    'Button_backend_call',
    'Button_wait__delay',
    'Button_backend_call',
    'Button_wait__delay',
    'Button_backend_call',
    'Button_bottom_sheet',
    'TEM_COBERTURA_VISUALIZAR_OS_PLANOS_BTN_O',
    'Button_navigate_to',
    'Button_bottom_sheet',
  ]);
});

it.each([
  { cep: '01310100', title: 'Temos cobertura no seu endereço!', close: 'barrier', temCobertura: true },
  { cep: '69005010', title: 'Não temos cobertura no seu endereço.', close: 'Ok, entendi', temCobertura: false },
  { cep: '69005010', title: 'Não temos cobertura no seu endereço.', close: 'system back', temCobertura: false },
])('the sheet for $cep closed by $close stores the lead then', async ({ cep, title, close, temCobertura }) => {
  const back = installFakeBackHandler();
  await open();
  fill(cep);
  await enviar();
  await screen.findByText(title, {}, { timeout: 5000 });
  // The button stays busy while the sheet is open.
  expect(screen.getByTestId('viabilidade-enviar', { includeHiddenElements: true }).props.accessibilityState).toMatchObject({ busy: true });
  expect(leads()).toEqual([]);

  const button = close === 'Ok, entendi' ? await screen.findByRole('button', { name: close }) : null;
  await act(async () => {
    if (button) fireEvent.press(button);
    else if (close === 'barrier') fireEvent.press(screen.getByTestId('overlay-barrier'));
    else back.pressBack();
  });
  await waitFor(() => expect(leads()).toHaveLength(1));
  expect(leads()[0].data.temCobertura).toBe(temCobertura);
  await waitFor(() => expect(screen.getByTestId('viabilidade-enviar', { includeHiddenElements: true }).props.accessibilityState).toMatchObject({ busy: false }));
});

it('an empty form shows "*Campo obrigatório" under every field and sends nothing', async () => {
  await open();
  await enviar();
  expect(screen.getAllByText(CAMPO_OBRIGATORIO)).toHaveLength(4);
  expect(server.requests).toEqual([]);
  await waitFor(() => expect(sandbox.firestore.log.filter((c) => c.op === 'commit')).toHaveLength(1));
  expect(leads()).toEqual([]);
});

it('a failing feasibility request shows "Ops!" and stores nothing', async () => {
  await open();
  fill('00000-000');
  await enviar();
  expect(await screen.findByText('Por favor, tente novamente em 2 minutos.', {}, { timeout: 5000 })).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  await waitFor(() => expect(sandbox.firestore.log.filter((c) => c.op === 'commit')).toHaveLength(1));
  expect(leads()).toEqual([]);
});

it('the not-covered sheet has no button when there is no provider document', async () => {
  await open();
  fill('69005010');
  await enviar();
  await screen.findByText('Não temos cobertura no seu endereço.', {}, { timeout: 5000 });
  await act(async () => {
    sandbox.firestore.clear();
  });
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok, entendi' })).toBeNull());
  expect(screen.queryByTestId('sem-cobertura-loading')).toBeNull();
});
