import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../logger';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { ClubeDeBeneficiosParceiroWidget } from './clube_de_beneficios_parceiro_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

beforeEach(() => seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9', content: ['ClubeBeneficios_Parceiro'] }));

async function open(id: string | null) {
  await renderPage(<ClubeDeBeneficiosParceiroWidget refParceiro={id === null ? null : sandbox.firestore.doc(`ClubeBeneficios_Parceiro/${id}`)} />);
}

async function tap(label: string) {
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

it('shows the partner: photo band, chat number, address, hours and the fixed instructions', async () => {
  await open('parceiro2');
  expect(sandbox.analytics.events[0]).toMatchObject({ name: 'screen_view', params: { screen_name: 'ClubeDeBeneficiosParceiro' } });
  expect(events()).toEqual(['CLUBE_DE_BENEFICIOS_PARCEIRO_ClubeDeBene', 'ClubeDeBeneficiosParceiro_custom_action']);
  expect(screen.getByText('Café do Porto')).toBeTruthy();
  expect(screen.getByText('Com Um café grátis na compra de um bolo para os nossos assinantes')).toBeTruthy();
  expect(screen.getByText('5581988880002')).toBeTruthy();
  expect(screen.getByText('Rua do Bom Jesus, 183 Recife Antigo - Recife PE CEP: 50030-170')).toBeTruthy();
  expect(screen.getByText('Todos os dias')).toBeTruthy();
  expect(screen.getByText('7h às 19h')).toBeTruthy();
  expect(
    screen.getByText(
      'Clientes com status de ATIVO, informa ao atendente que tem um desconto do Clube de Benefícios do nosso Provedor. Então é só fazer check-in no sistema do estabelicimento para ter acesso a sua recompensa.',
    ),
  ).toBeTruthy();
});

it('a partner without an address shows the separators only', async () => {
  await open('parceiro5');
  expect(screen.getByText('  -   CEP: ')).toBeTruthy();
});

it.each([
  {
    item: 'Waze',
    events: ['CLUBE_DE_BENEFICIOS_PARCEIRO_waze_ON_TAP', 'waze_launch_u_r_l'],
    link: 'waze://?q=Rua%20da%20Aurora%2C%2050%20%232%2FT%C3%A9rreo%20%20-%20Recife%20%20CEP%3A%20',
  },
  {
    item: 'Google Maps',
    events: ['CLUBE_DE_BENEFICIOS_PARCEIRO_GoogleMaps_', 'GoogleMaps_launch_u_r_l'],
    link: 'https://www.google.com/maps/search/Rua%20da%20Aurora%2C%2050%20%232%2FT%C3%A9rreo%20%20-%20Recife%20%20CEP%3A%20',
  },
])('"$item" hands the encoded address to another app', async ({ item, events: expected, link }) => {
  await open('parceiro4');
  await tap(item);
  expect(events()).toEqual(expected);
  expect(sandbox.urlLauncher.opened).toEqual([link]);
});

it('a navigation app that is not installed: nothing shown, the failure logged without the address', async () => {
  const warn = jest.spyOn(logger, 'warn');
  await open('parceiro4');
  sandbox.urlLauncher.failNext = new Error('No Activity found to handle Intent');
  await tap('Waze');
  expect(warn.mock.calls).toEqual([['Navigation app not opened']]);
  expect(screen.queryByTestId('overlay-barrier')).toBeNull();
  expect(screen.getByText('Livraria Recanto')).toBeTruthy();
});

it.each([
  { below: true, popped: 1, root: 0 },
  { below: false, popped: 0, root: 1 },
])('back with a page below $below: pops $popped, goes to "/" $root', async ({ below, popped, root }) => {
  mockNavigator.canPop.mockReturnValue(below);
  await open('parceiro1');
  await tap('Voltar');
  expect(events()).toEqual(['CLUBE_DE_BENEFICIOS_PARCEIRO_arrow_back_', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(popped);
  expect(mockNavigator.go.mock.calls).toEqual(root ? [['/']] : []);
});

it.each([
  { name: 'without its parameter', id: null },
  { name: 'for a partner whose address does not convert', id: 'torto' },
])('$name: the spinner stays and the system back is not refused', async ({ id }) => {
  await sandbox.firestore.setDoc(sandbox.firestore.doc('ClubeBeneficios_Parceiro/torto'), { name: 'Torto', address: { street: 5 } });
  const back = installFakeBackHandler();
  await open(id);
  expect(screen.getByTestId('parceiro-loading')).toBeTruthy();
  expect(screen.queryByText('Torto')).toBeNull();
  expect(back.pressBack()).toBe(false);
});

it('follows the partner live', async () => {
  await open('parceiro1');
  await act(() => sandbox.firestore.updateDoc(sandbox.firestore.doc('ClubeBeneficios_Parceiro/parceiro1'), { horario_funcionamento: '5h às 23h' }));
  expect(screen.getByText('5h às 23h')).toBeTruthy();
});
