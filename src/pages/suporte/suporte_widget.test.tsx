import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { logger } from '../../logger';
import type { DocumentData } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider, signInCustomer } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { SuporteWidget } from './suporte_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

async function renderSuporte(provedor?: DocumentData, without: readonly string[] = []) {
  await seedProvider(sandbox.firestore, { provedor });
  if (without.length > 0) {
    const seeded = sandbox.firestore.document('Provedor/velumar') ?? {};
    for (const key of without) delete seeded[key];
    sandbox.firestore.seed({ 'Provedor/velumar': seeded });
  }
  await renderPage(<SuporteWidget />);
}

function tap(label: string) {
  fireEvent.press(within(screen.getByTestId('suporte-tiles')).getByRole('button', { name: label }));
}

beforeEach(() => {
  signInCustomer();
});

const CHAT =
  'https://api.whatsapp.com/send/?phone=5581999990001&text=' +
  'Ol%C3%A1%2C%20estou%20vindo%20pelo%20APP%20do%20Cliente.%20Estou%20precisando%20de%20suporte%0A%0A.%20' +
  'Para%20facilitar%20segue%20os%20dados%3A%0A%20%2ANome%20do%20titular%3A%2A%20MARIA.%0A' +
  'O%20%2ACPF%2FCNPJ%2A%20do%20titular%20%C3%A9%3A%2012345678909%0A%2AContrato%3A%2A%2010231.%0A&app_absent=0';
const MAIL =
  'mailto:atendimento@velumar.com.br?subject=' +
  'Suporte%20App%20Assinante%20%7C%20Cliente%3A%20MARIA%20%20%7C%20CPF%2FCNPJ%3A%2012345678909';

it('opens with its on-load events, the portrait lock and the provider\'s contact card', async () => {
  await renderSuporte();
  expect(sandbox.analytics.events[0]).toMatchObject({ name: 'screen_view', params: { screen_name: 'Suporte' } });
  expect(events()).toEqual(['SUPORTE_PAGE_Suporte_ON_INIT_STATE', 'Suporte_custom_action']);
  expect(sandbox.orientation.locks).toEqual(['portraitUp']);
  const card = within(screen.getByTestId('suporte-contato'));
  expect(card.getByText('Segunda a sexta, das 8h às 20h\nSábado, das 8h às 14h')).toBeTruthy();
  expect(card.getByText('Av. Conselheiro Aguiar, 1500, Boa Viagem, Recife - PE, 51111-010')).toBeTruthy();
});

it.each([
  { tile: 'Suporte Whatsapp', events: ['SUPORTE_PAGE_Container_tngc2qml_ON_TAP', 'Container_launch_u_r_l'], launch: CHAT },
  { tile: 'Dicas úteis para você', events: ['SUPORTE_PAGE_Container_v9jj2zvi_ON_TAP', 'Container_navigate_to'], push: ['DicasUteis', { refProvedor: 'velumar' }] },
  { tile: 'Perguntas e respostas', events: ['SUPORTE_PAGE_Container_ejcg24n2_ON_TAP', 'Container_navigate_to'], push: ['FAQ', { refProvedor: 'velumar' }] },
  {
    tile: 'Teste de velocidade',
    events: ['SUPORTE_PAGE_Container_4r6pi010_ON_TAP', 'Container_navigate_to'],
    push: ['instrucoesTesteVelocidade', { referenceProvedor: 'velumar' }],
  },
  { tile: 'Down detector', events: ['SUPORTE_PAGE_Container_1szbeo0y_ON_TAP', 'Container_custom_action'], tab: 'https://downdetector.com.br/' },
  { tile: 'Meu IP', events: ['SUPORTE_PAGE_Container_c199penb_ON_TAP', 'Container_custom_action'], tab: 'https://www.velumar.com.br/meu-ip' },
  { tile: 'Instagram', events: ['SUPORTE_PAGE_Container_c4id1ib8_ON_TAP', 'Container_custom_action'], tab: 'https://www.instagram.com/velumarfibra' },
  { tile: 'Facebook', events: ['SUPORTE_PAGE_Container_zdpq5fhc_ON_TAP', 'Container_custom_action'], tab: 'https://www.facebook.com/velumarfibra' },
  { tile: 'Suporte via e-mail', events: ['SUPORTE_PAGE_Container_zwfcztdn_ON_TAP', 'Container_launch_u_r_l'], launch: MAIL },
])('"$tile" logs its two events and opens its target', async ({ tile, events: expected, push, tab, launch }) => {
  await renderSuporte();
  sandbox.analytics.clear();
  tap(tile);
  await act(async () => {});
  expect(events()).toEqual(expected);
  expect(mockNavigator.pushNamed.mock.calls).toEqual(push ? [push] : []);
  expect(sandbox.browser.opened.map((o) => o.url)).toEqual(tab ? [tab] : []);
  expect(sandbox.urlLauncher.opened).toEqual(launch ? [launch] : []);
});

it('keeps a hostile name inside the mail subject and a stored "?" inside the address', async () => {
  await renderSuporte({ email: 'suporte?cc=outro@velumar.com.br&bcc=x#y' });
  CVAppState.instance.nomeCliente = 'Ana & Cia #1?';
  tap('Suporte via e-mail');
  await act(async () => {});
  expect(sandbox.urlLauncher.opened).toEqual([
    'mailto:suporte%3Fcc%3Doutro@velumar.com.br%26bcc%3Dx%23y?subject=' +
      'Suporte%20App%20Assinante%20%7C%20Cliente%3A%20Ana%20%26%20Cia%20%231%3F%20%20%7C%20CPF%2FCNPJ%3A%2012345678909',
  ]);
});

it('a provider without contact fields shows empty lines, and its tiles open nothing or empty links', async () => {
  await renderSuporte({}, ['horario_atendimento', 'endereco', 'whatsapp_suporte', 'email', 'instagram', 'facebook', 'meuIP']);
  const card = within(screen.getByTestId('suporte-contato'));
  expect(card.getByText('Horário de atendimento')).toBeTruthy();
  expect(card.getAllByText('')).toHaveLength(2);
  for (const tile of ['Meu IP', 'Instagram', 'Facebook', 'Suporte via e-mail', 'Suporte Whatsapp']) tap(tile);
  await act(async () => {});
  expect(sandbox.browser.opened).toEqual([]);
  expect(sandbox.urlLauncher.opened).toEqual([
    'mailto:?subject=Suporte%20App%20Assinante%20%7C%20Cliente%3A%20MARIA%20%20%7C%20CPF%2FCNPJ%3A%2012345678909',
    expect.stringMatching(/^https:\/\/api\.whatsapp\.com\/send\/\?phone=&text=Ol%C3%A1/),
  ]);
});

it('a link no app opens is logged without the link, and the page stays', async () => {
  const warn = jest.spyOn(logger, 'warn');
  await renderSuporte();
  sandbox.urlLauncher.failNext = new Error('no app');
  tap('Suporte Whatsapp');
  await act(async () => {});
  expect(warn).toHaveBeenCalledWith('Support link could not be opened');
  expect(warn.mock.calls.flat().join(' ')).not.toMatch(/MARIA|12345678909/);
  expect(screen.getByTestId('suporte-tiles')).toBeTruthy();
});

it('follows the live provider: the card and the tiles\' targets change at once', async () => {
  await renderSuporte();
  await act(() =>
    sandbox.firestore.updateDoc(sandbox.firestore.doc('Provedor/velumar'), {
      endereco: 'Rua Nova, 10',
      instagram: 'https://www.instagram.com/velumar_nova',
    }),
  );
  expect(within(screen.getByTestId('suporte-contato')).getByText('Rua Nova, 10')).toBeTruthy();
  tap('Instagram');
  await act(async () => {});
  expect(sandbox.browser.opened.map((o) => o.url)).toEqual(['https://www.instagram.com/velumar_nova']);
});

it('is blank, without app bar or tiles, when no provider matches the current id', async () => {
  CVAppState.instance.idProvedor = 'outro';
  await renderSuporte();
  expect(screen.getByTestId('suporte-empty')).toBeTruthy();
  expect(screen.queryByText('Suporte')).toBeNull();
  expect(screen.queryByTestId('suporte-tiles')).toBeNull();
});

it('refuses the system back; the menu opens the side menu', async () => {
  const back = installFakeBackHandler();
  await renderSuporte();
  await act(async () => {});
  expect(back.pressBack()).toBe(true);
  sandbox.analytics.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => {});
  expect(events()).toEqual(['SUPORTE_PAGE_menu_outlined_ICN_ON_TAP', 'IconButton_drawer']);
  expect(screen.getByTestId('drawer-panel')).toBeTruthy();
});
