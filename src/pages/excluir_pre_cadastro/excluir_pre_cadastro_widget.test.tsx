import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { EXCLUIDO_MENSAGEM, NAO_EXISTE_MENSAGEM } from './excluir_pre_cadastro_actions';
import { ExcluirPreCadastroWidget } from './excluir_pre_cadastro_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();
const TELEFONE = '(11) 9 8765-4321';

beforeEach(() => {
  sandbox.firestore.seed({
    'leads/a': { nome: 'Ana', telefone: TELEFONE },
    // A stranger's lead stored by a form that was sent empty, and one with a partial phone.
    'leads/vazio': { nome: 'Outra', telefone: '' },
    'leads/parcial': { nome: 'Outro', telefone: '(11) 9' },
    // A field of the wrong type does not keep the lead from being found.
    'leads/torto': { nome: 5, telefone: '(81) 9 8888-7777' },
  });
});

async function open() {
  await renderPage(<ExcluirPreCadastroWidget />, { until: () => screen.getByTestId('excluir-prosseguir') });
}

async function prosseguir(digits: string) {
  fireEvent.changeText(screen.getByTestId('excluir-telefone'), '');
  fireEvent.changeText(screen.getByTestId('excluir-telefone'), digits);
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('excluir-prosseguir'));
  });
  await waitFor(() => expect(screen.getByTestId('excluir-prosseguir').props.accessibilityState).toMatchObject({ busy: false }));
}

const ids = () => sandbox.firestore.documents('leads').map((d) => d.id);
const bar = () => {
  const view = screen.queryByTestId('overlay-message-bar');
  return view && { text: screen.queryByText(EXCLUIDO_MENSAGEM) ? EXCLUIDO_MENSAGEM : NAO_EXISTE_MENSAGEM, color: StyleSheet.flatten(view.props.style).backgroundColor as string };
};
const lookups = () => sandbox.firestore.log.filter((c) => c.op === 'get').length;

it.each([
  { name: 'a phone no lead carries', digits: '21999990000', left: ['a', 'parcial', 'torto', 'vazio'], looksUp: 1 },
  { name: 'an empty field', digits: '', left: ['a', 'parcial', 'torto', 'vazio'], looksUp: 0 },
  { name: 'a partial phone', digits: '119', left: ['a', 'parcial', 'torto', 'vazio'], looksUp: 0 },
])('$name deletes nothing and says no record exists', async ({ digits, left, looksUp }) => {
  await open();
  await prosseguir(digits);
  expect(ids()).toEqual(left);
  expect(lookups()).toBe(looksUp);
  expect(bar()).toEqual({ text: NAO_EXISTE_MENSAGEM, color: '#E21C3D' });
  expect(events()).toEqual(['EXCLUIR_PRE_CADASTRO_PROSSEGUIR_BTN_ON_T', 'Button_show_snack_bar']);
});

it.each([
  ['11987654321', 'a'],
  ['81988887777', 'torto'],
  // Pasted with the country code: the field drops it, not the last digits.
  ['+55 (11) 98765-4321', 'a'],
  ['0 81 98888-7777', 'torto'],
])('%s finds the lead stored in the mask form and deletes it', async (digits, id) => {
  await open();
  await prosseguir(digits);
  expect(ids()).not.toContain(id);
  expect(ids()).toHaveLength(3);
  expect(bar()).toEqual({ text: EXCLUIDO_MENSAGEM, color: '#04A24C' });
  expect(events()).toEqual(['EXCLUIR_PRE_CADASTRO_PROSSEGUIR_BTN_ON_T', 'Button_backend_call', 'Button_show_snack_bar']);
});

it('a phone pasted over another one is looked up whole', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('excluir-telefone'), '21999990000');
  // Select-all, then paste.
  fireEvent.changeText(screen.getByTestId('excluir-telefone'), '+55 11 98765-4321');
  expect(screen.getByTestId('excluir-telefone').props.value).toBe(TELEFONE);
  await act(async () => {
    fireEvent.press(screen.getByTestId('excluir-prosseguir'));
  });
  await waitFor(() => expect(bar()?.text).toBe(EXCLUIDO_MENSAGEM));
  expect(ids()).toEqual(['parcial', 'torto', 'vazio']);
});

it('two leads with the same phone: each press deletes one, then none is left', async () => {
  sandbox.firestore.seed({ 'leads/b': { nome: 'Ana de novo', telefone: TELEFONE } });
  await open();
  await prosseguir('11987654321');
  expect(ids().filter((id) => id === 'a' || id === 'b')).toHaveLength(1);
  await prosseguir('11987654321');
  expect(ids()).toEqual(['parcial', 'torto', 'vazio']);
  expect(bar()?.text).toBe(EXCLUIDO_MENSAGEM);
  await prosseguir('11987654321');
  expect(bar()?.text).toBe(NAO_EXISTE_MENSAGEM);
});

it.each(['get', 'delete'] as const)('a failed %s says nothing and the button is ready again', async (op) => {
  sandbox.firestore.failNext(op);
  await open();
  await prosseguir('11987654321');
  expect(ids()).toContain('a');
  expect(bar()).toBeNull();
});

it('runs no on-load chain; the back arrow pops', async () => {
  await open();
  await act(async () => {});
  expect(events()).toEqual([]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('excluir-voltar'));
  });
  expect(events()).toEqual(['EXCLUIR_PRE_CADASTRO_arrow_back_rounded_', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
});
