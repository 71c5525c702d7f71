import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { ClubeDeBeneficiosWidget } from './clube_de_beneficios_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
const mockWidth = { current: 412 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth.current, height: 915, scale: 1, fontScale: 1 }),
}));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

beforeEach(async () => {
  mockWidth.current = 412;
  await seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9', content: ['ClubeBeneficios_Parceiro'] });
});

async function open(withProvider = true) {
  await renderPage(<ClubeDeBeneficiosWidget refProvedor={withProvider ? sandbox.firestore.doc('Provedor/velumar') : null} />);
}

const names = () => screen.getAllByTestId('clube-parceiro').map((card) => card.props.accessibilityLabel as string);

it('logs its on-load events and lists the provider\'s partners by name, leaving out other providers\' and broken ones', async () => {
  const { firestore } = sandbox;
  await firestore.setDoc(firestore.doc('ClubeBeneficios_Parceiro/outro'), { name: 'Aaa de outro provedor', ref_Provedor: firestore.doc('Provedor/outro') });
  await firestore.setDoc(firestore.doc('ClubeBeneficios_Parceiro/torto'), { name: 'Bbb endereço torto', address: { street: 5 }, ref_Provedor: firestore.doc('Provedor/velumar') });
  await open();
  expect(sandbox.analytics.events[0]).toMatchObject({ name: 'screen_view', params: { screen_name: 'ClubeDeBeneficios' } });
  expect(events()).toEqual(['CLUBE_DE_BENEFICIOS_ClubeDeBeneficios_ON', 'ClubeDeBeneficios_custom_action']);
  // Firestore orders text by its UTF-8 bytes: "Ó" comes after every plain letter.
  expect(names()).toEqual(['Academia Movimento', 'Café do Porto', 'Livraria Recanto', 'Pizzaria Forno Velho', 'Ótica Visão Clara']);
  const card = screen.getAllByTestId('clube-parceiro')[1];
  expect(within(card).getByText('Um café grátis na compra de um bolo')).toBeTruthy();
  expect(within(card).getByText('Saiba mais')).toBeTruthy();
});

it.each([
  { width: 478, kind: 'phone', cell: { width: 216, height: 270 }, trigger: 'CLUBE_DE_BENEFICIOS_Container_kbvruns8_O' },
  { width: 479, kind: 'larger', cell: { width: 139.667, height: 139.667 }, trigger: 'CLUBE_DE_BENEFICIOS_Container_jjpj5e2o_O' },
])('width $width: the $kind grid; a card opens its partner with its event', async ({ width, kind, cell, trigger }) => {
  mockWidth.current = width;
  await open();
  expect(screen.getByTestId(`clube-grid-${kind}`)).toBeTruthy();
  const style = StyleSheet.flatten(screen.getAllByTestId('clube-parceiro')[0].props.style) as { width: number; height: number };
  expect(style.width).toBeCloseTo(cell.width, 2);
  expect(style.height).toBeCloseTo(cell.height, 2);

  sandbox.analytics.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Café do Porto' }));
  expect(events()).toEqual([trigger, 'Container_navigate_to']);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['ClubeDeBeneficiosParceiro', { refParceiro: 'parceiro2' }]]);
});

it('opened without a provider: an empty grid, and no query', async () => {
  await open(false);
  expect(screen.getByTestId('clube-grid-phone')).toBeTruthy();
  expect(screen.queryAllByTestId('clube-parceiro')).toHaveLength(0);
  expect(screen.queryByTestId('clube-loading')).toBeNull();
  expect(sandbox.firestore.log.filter((e) => e.op === 'listen')).toEqual([]);
});

it('follows the list live', async () => {
  await open();
  await act(() => sandbox.firestore.deleteDoc(sandbox.firestore.doc('ClubeBeneficios_Parceiro/parceiro2')));
  expect(names()).not.toContain('Café do Porto');
});

it('the back arrow pops; the system back is not refused', async () => {
  const back = installFakeBackHandler();
  await open();
  expect(back.pressBack()).toBe(false);
  sandbox.analytics.clear();
  fireEvent.press(screen.getByTestId('clube-voltar'));
  await act(async () => {});
  expect(events()).toEqual(['CLUBE_DE_BENEFICIOS_arrow_back_rounded_I', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
});
