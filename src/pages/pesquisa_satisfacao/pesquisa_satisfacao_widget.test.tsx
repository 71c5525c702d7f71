import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { OverlayHost } from '../../corvane/overlay_host';
import { DocumentReference, Timestamp } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider, signInCustomer } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { PesquisaSatisfacaoWidget } from './pesquisa_satisfacao_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

const NIVEL_AUSENTE = 'Por favor, escolha uma opção que demonstra sua satisfação.';
const checks = () => screen.queryAllByTestId(/^pesquisa-check-/).map((c) => c.props.testID as string);
const surveys = () => sandbox.firestore.documents('Pesquisa_Satisfacao').map((d) => d.data);

function renderPesquisa(ref: DocumentReference | null = sandbox.firestore.doc('Provedor/velumar')) {
  return render(
    <OverlayHost>
      <PesquisaSatisfacaoWidget refProvedor={ref} />
    </OverlayHost>,
  );
}

async function open() {
  renderPesquisa();
  await screen.findByText('O que você deseja avaliar?');
  await act(async () => {});
  sandbox.analytics.clear();
}

async function chooseLevel(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Enviar pesquisa' }));
  });
}

beforeEach(async () => {
  await seedProvider(sandbox.firestore);
  signInCustomer();
});

it('opens with its on-load events and the portrait lock, once the provider arrived', async () => {
  renderPesquisa();
  expect(screen.getByTestId('pesquisa-loading')).toBeTruthy();
  await screen.findByText('O que você deseja avaliar?');
  await act(async () => {});
  expect(sandbox.analytics.events[0]).toMatchObject({ name: 'screen_view', params: { screen_name: 'PesquisaSatisfacao' } });
  expect(events()).toEqual(['PESQUISA_SATISFACAO_PesquisaSatisfacao_O', 'PesquisaSatisfacao_custom_action']);
  expect(sandbox.orientation.locks).toEqual(['portraitUp']);
});

it.each([
  { name: 'no provider reference', ref: null },
  { name: 'a missing provider', ref: new DocumentReference('Provedor/nenhum') },
])('with $name it keeps its spinner and the system back leaves', async ({ ref }) => {
  const back = installFakeBackHandler();
  renderPesquisa(ref);
  await act(async () => {});
  expect(screen.getByTestId('pesquisa-loading')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Enviar pesquisa' })).toBeNull();
  expect(back.pressBack()).toBe(false);
});

it('a second tile moves the check mark; text and flags agree, and the level outlives the page', async () => {
  await open();
  await chooseLevel('Muito satisfeito');
  expect(events()).toEqual([
    'PESQUISA_SATISFACAO_Container_7twfnk2n_O',
    'Container_update_app_state',
    'Container_action_block',
    'nivelSatisfacao_update_app_state',
  ]);
  await chooseLevel('Razoavelmente satisfeito');
  expect(checks()).toEqual(['pesquisa-check-razoavelmenteSatisfeito']);
  const app = CVAppState.instance;
  expect([app.satisfacaoEscolhida, app.muitoSatisfeito, app.razoavelmenteSatisfeito, app.umPoucoInsatisfeito, app.totalmenteInsatisfeito]).toEqual([
    'Razoavelmente satisfeito',
    false,
    true,
    false,
    false,
  ]);

  screen.unmount();
  await open();
  expect(checks()).toEqual(['pesquisa-check-razoavelmenteSatisfeito']);
});

it('without a level it shows the message bar for 4 s and stores nothing', async () => {
  await open();
  jest.useFakeTimers();
  await send();
  expect(events()).toEqual(['PESQUISA_SATISFACAO_ENVIAR_PESQUISA_BTN_', 'Button_validate_form', 'Button_validate_form', 'Button_show_snack_bar']);
  expect(screen.getByText(NIVEL_AUSENTE)).toBeTruthy();
  expect(sandbox.firestore.log.filter((e) => e.op === 'add')).toEqual([]);
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText(NIVEL_AUSENTE)).toBeNull();
});

it.each([
  {
    name: 'a level alone',
    department: null,
    message: '',
    stored: { Cliente: 'MARIA', Contrato: '10231', NivelSatisfacao: 'Um pouco insatisfeito', Mensagem: '' },
  },
  {
    name: 'a full answer',
    department: 'Pós-Vendas',
    message: 'A instalação demorou.',
    stored: {
      Cliente: 'MARIA',
      Contrato: '10231',
      Departamento_Avaliado: 'Pós-Vendas',
      NivelSatisfacao: 'Um pouco insatisfeito',
      Mensagem: 'A instalação demorou.',
    },
  },
])('$name stores exactly its keys, the provider as a reference', async ({ department, message, stored }) => {
  await open();
  if (department) fireEvent.press(screen.getByRole('radio', { name: department }));
  if (message) fireEvent.changeText(screen.getByTestId('pesquisa-mensagem'), message);
  await chooseLevel('Um pouco insatisfeito');
  await send();

  const [doc, ...others] = surveys();
  expect(others).toEqual([]);
  const { Created_at: createdAt, refProvedor, ...rest } = doc;
  expect(rest).toEqual(stored);
  expect(Object.prototype.hasOwnProperty.call(doc, 'Departamento_Avaliado')).toBe(department !== null);
  expect(createdAt).toBeInstanceOf(Timestamp);
  expect(refProvedor).toBeInstanceOf(DocumentReference);
  expect((refProvedor as DocumentReference).path).toBe('Provedor/velumar');
});

it.each([
  { close: 'a barrier tap', closeEvents: [] },
  { close: 'the close icon', closeEvents: ['CONFIRMA_ENVIO_PESQUISA_Icon_oehk3qdy_ON', 'Icon_close_dialog,_drawer,_etc'] },
])('sent: the level resets, the thanks show, and closing them by $close opens Home', async ({ close, closeEvents }) => {
  await open();
  fireEvent.press(screen.getByRole('radio', { name: 'Outros' }));
  fireEvent.changeText(screen.getByTestId('pesquisa-mensagem'), 'Tudo certo');
  await chooseLevel('Muito satisfeito');
  sandbox.analytics.clear();
  await send();

  expect(screen.getByText('Muito obrigado!')).toBeTruthy();
  expect(screen.getByText('Sua participação nos ajuda a melhorar nossos serviços.')).toBeTruthy();
  expect(checks()).toEqual([]);
  expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  // A tap on the thanks themselves keeps them.
  fireEvent.press(screen.getByTestId('confirma-envio-pesquisa'));
  expect(screen.getByText('Muito obrigado!')).toBeTruthy();

  await act(async () => {
    fireEvent.press(close === 'a barrier tap' ? screen.getByTestId('overlay-barrier') : screen.getByRole('button', { name: 'Fechar' }));
  });
  expect(screen.queryByText('Muito obrigado!')).toBeNull();
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['Home']]);
  expect(events()).toEqual([
    'PESQUISA_SATISFACAO_ENVIAR_PESQUISA_BTN_',
    'Button_validate_form',
    'Button_validate_form',
    'Button_backend_call',
    'Button_action_block',
    'zerarSatisfacao_update_app_state',
    'Button_alert_dialog',
    ...closeEvents,
    'Button_navigate_to',
  ]);
  // Back on the survey: no level, but the department and the message are kept.
  expect(checks()).toEqual([]);
  expect(screen.getByRole('radio', { name: 'Outros' })).toBeChecked();
  expect(screen.getByTestId('pesquisa-mensagem').props.value).toBe('Tudo certo');
  expect(CVAppState.instance.satisfacaoEscolhida).toBe('');
});

it('a failed write shows nothing, keeps the level, and the button works again', async () => {
  await open();
  await chooseLevel('Totalmente insatisfeito');
  sandbox.firestore.failNext('add');
  await send();
  expect(screen.queryByText('Muito obrigado!')).toBeNull();
  expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  expect(checks()).toEqual(['pesquisa-check-totalmenteInsatisfeito']);
  expect(screen.getByRole('button', { name: 'Enviar pesquisa' })).not.toBeBusy();

  await send();
  expect(surveys()).toHaveLength(1);
  expect(screen.getByText('Muito obrigado!')).toBeTruthy();
});

it('a second tap during the write stores one survey', async () => {
  await open();
  await chooseLevel('Muito satisfeito');
  const addDoc = sandbox.firestore.addDoc.bind(sandbox.firestore);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(sandbox.firestore, 'addDoc').mockImplementation(async (collection, data) => {
    await held;
    return addDoc(collection, data);
  });
  await send();
  await send();
  expect(screen.getByRole('button', { name: 'Enviar pesquisa' })).toBeBusy();
  await act(async () => release());
  await waitFor(() => expect(screen.getByText('Muito obrigado!')).toBeTruthy());
  expect(surveys()).toHaveLength(1);
});

it('the menu opens the side menu', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => {});
  expect(events()).toEqual(['PESQUISA_SATISFACAO_PAGE_menu_ICN_ON_TAP', 'IconButton_drawer']);
  expect(screen.getByTestId('drawer-panel')).toBeTruthy();
});
