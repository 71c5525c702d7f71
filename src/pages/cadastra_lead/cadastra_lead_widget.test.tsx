import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DocumentReference, Timestamp } from '../../platform/firestore';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { CadastraLeadWidget } from './cadastra_lead_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const OUTRO = new DocumentReference('Provedor/outro');
const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

beforeEach(async () => {
  await seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9' });
  sandbox.firestore.seed({ 'Provedor/outro': { nome_provedor: 'Outro' } });
});

const leads = () => sandbox.firestore.documents('leads');

async function open(referenceProvedor: DocumentReference | null = OUTRO) {
  await renderPage(<CadastraLeadWidget referenceProvedor={referenceProvedor} />, { until: () => screen.getByTestId('cadastra-lead-enviar') });
}

const FORM: [string, string][] = [
  ['nome', 'Ana Lima'],
  ['telefone', '11987654321'],
  ['endereco', 'Rua da Aurora'],
  ['bairro', 'Boa Vista'],
  ['complemento', 'Apto 12'],
  ['numero', '100'],
  ['cep', '50050000'],
  ['cidade', 'Recife'],
  ['estado', 'PE'],
];

function fill() {
  for (const [field, text] of FORM) fireEvent.changeText(screen.getByTestId(`cadastra-lead-${field}`), text);
}

async function enviar() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('cadastra-lead-enviar'));
  });
}

it('shows the phone and the CEP in their masks as they are typed', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('cadastra-lead-telefone'), '119a8765-43210');
  fireEvent.changeText(screen.getByTestId('cadastra-lead-cep'), '013101009');
  expect(screen.getByTestId('cadastra-lead-telefone').props.value).toBe('(11) 9 8765-4321');
  expect(screen.getByTestId('cadastra-lead-cep').props.value).toBe('01.310-100');
});

it('"Enviar" stores the lead with its five keys, then opens the plans with the lead and the provider', async () => {
  await open();
  fill();
  sandbox.analytics.clear();
  await enviar();
  await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalled());

  const [lead] = leads();
  expect(Object.keys(lead.data).sort()).toEqual(['criado_em', 'endereco', 'nome', 'ref_Provedor', 'telefone']);
  expect(lead.data).toEqual({
    nome: 'Ana Lima',
    telefone: '(11) 9 8765-4321',
    endereco: 'Rua da Aurora, 100. Boa Vista. Apto 12- Recife/PE - CEP: 50.050-000',
    ref_Provedor: OUTRO,
    criado_em: expect.any(Timestamp),
  });
  expect(lead.data.ref_Provedor).toBeInstanceOf(DocumentReference);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([
    ['PlanosNaoClientesLeadAtivado', { referenciaLead: lead.path.replace('leads/', ''), referenceProvedor: 'outro' }],
  ]);
  expect(events()).toEqual(['CADASTRA_LEAD_PAGE_ENVIAR_BTN_ON_TAP', 'Button_validate_form', 'Button_backend_call', 'Button_navigate_to']);
});

it('opened without a provider, an empty form stores an empty lead of the current provider', async () => {
  await open(null);
  await enviar();
  await waitFor(() => expect(leads()).toHaveLength(1));
  expect(leads()[0].data).toMatchObject({
    nome: '',
    telefone: '',
    endereco: ', . . - / - CEP: ',
    ref_Provedor: new DocumentReference('Provedor/velumar'),
  });
});

it('a failed write opens nothing and the button is ready again', async () => {
  await open();
  fill();
  sandbox.firestore.failNext('set');
  await enviar();
  await waitFor(() => expect(screen.getByTestId('cadastra-lead-enviar').props.accessibilityState).toMatchObject({ busy: false }));
  expect(leads()).toEqual([]);
  expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  expect(screen.getByTestId('cadastra-lead-nome').props.value).toBe('Ana Lima');
});

it('a double tap writes one lead, and a press after coming back writes another', async () => {
  await open();
  fill();
  await act(async () => {
    fireEvent.press(screen.getByTestId('cadastra-lead-enviar'));
    fireEvent.press(screen.getByTestId('cadastra-lead-enviar'));
  });
  await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalledTimes(1));
  expect(leads()).toHaveLength(1);

  await waitFor(() => expect(screen.getByTestId('cadastra-lead-enviar').props.accessibilityState).toMatchObject({ busy: false }));
  await enviar();
  await waitFor(() => expect(leads()).toHaveLength(2));
  const [first, second] = mockNavigator.pushNamed.mock.calls.map((c) => (c[1] as { referenciaLead: string }).referenciaLead);
  expect(first).not.toBe(second);
});

it('the back arrow pops the page; the on-load events come first', async () => {
  await open();
  await waitFor(() => expect(events()).toEqual(['CADASTRA_LEAD_cadastra_lead_ON_INIT_STAT', 'cadastra_lead_custom_action']));
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('cadastra-lead-voltar'));
  });
  expect(events()).toEqual(['CADASTRA_LEAD_arrow_back_rounded_ICN_ON_', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
});
