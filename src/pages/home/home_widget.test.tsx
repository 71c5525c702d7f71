import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CVAppState } from '../../app_state';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { ZeltDesbloqueioConfiancaCall, ZeltGeraFaturaPIXCall, ZeltSegundaViaURACall } from '../../backend/api_requests/api_calls';
import { OverlayHost } from '../../corvane/overlay_host';
import type { DocumentData } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider, signInCustomer } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { HomeWidget } from './home_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
jest.mock('../../components/pagar_fatura/pagar_fatura_widget', () => ({
  PagarFaturaWidget: (props: Record<string, string>) => {
    const { Text } = require('react-native');
    return <Text testID="pagar-fatura-sheet">{JSON.stringify(Object.entries(props))}</Text>;
  },
}));
jest.mock('../../corvane/corvane_animations', () => require('../../test_utils/animations_mock'));
const mockWidth = { current: 412 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth.current, height: 915, scale: 1, fontScale: 1 }),
}));

const SERVER = 'http://127.0.0.1:9/zelt';
const { sandbox } = setUpScreenTest();
let segundaVia: jest.SpyInstance;
let pix: jest.SpyInstance;

const link = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  vencimento: '2026-12-10T00:00:00',
  valor: '132.47',
  valor_original: '129.90',
  linhadigitavel: `linha-${id}`,
  link: `https://boleto/${id}.pdf`,
  ...extra,
});

async function setConfig(data: DocumentData) {
  const ref = sandbox.firestore.doc('Config/velumar');
  await act(() => sandbox.firestore.setDoc(ref, { ref_Provedor: sandbox.firestore.doc('Provedor/velumar'), ...data }));
}

async function renderHome(reply: ApiCallResponse = new ApiCallResponse({ status: 1, links: [link(1)] }, 200)) {
  segundaVia.mockResolvedValue(reply);
  await renderPage(<HomeWidget />);
}

beforeEach(async () => {
  await seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9', content: ['Destaques', 'Publicidade_interna'] });
  signInCustomer({ urlApi: 'https://stored.example/zelt' });
  mockWidth.current = 412;
  segundaVia = jest.spyOn(ZeltSegundaViaURACall, 'call');
  pix = jest.spyOn(ZeltGeraFaturaPIXCall, 'call').mockResolvedValue(new ApiCallResponse({ pix: 'PIX-CODE' }, 200));
});

describe('on load and the invoice card', () => {
  it('logs the chain, asks once with the provider fields, and the card shows that reply, last link on top', async () => {
    await renderHome(new ApiCallResponse({ status: 1, links: [link(1, { valor: '10' }), link(2, { valor: '20' })] }, 200));

    expect(sandbox.analytics.names()).toEqual([
      'screen_view',
      'HOME_PAGE_Home_ON_INIT_STATE',
      'Home_custom_action',
      'Home_firestore_query',
      'Home_backend_call',
      'Home_update_page_state',
    ]);
    expect(sandbox.orientation.locks).toEqual(['portraitUp']);
    const args = { app: 'velumar-demo', contrato: '10231', token: 'velumar-demo-token', urlAPI: SERVER };
    expect(segundaVia.mock.calls).toEqual([[args]]);
    const amounts = screen.getAllByTestId('fatura-row').map((row) => within(row).getByText(/^R\$/).props.children);
    expect(amounts).toEqual(['R$\u00A020,00', 'R$\u00A010,00']);
    expect(screen.getByText('OLÁ, MARIA👋')).toBeTruthy();
  });

  it.each([
    { name: '{}', reply: new ApiCallResponse({}, 200) },
    { name: 'not JSON', reply: new ApiCallResponse(null, 200) },
    { name: '-1', reply: ApiCallResponse.failed },
  ])('an on-load reply $name gives no card and no card request', async ({ reply }) => {
    await renderHome(reply);
    expect(screen.queryByTestId('fatura-card')).toBeNull();
    expect(segundaVia).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Links rápidos')).toBeTruthy();
  });

  it.each([
    { status: 1, rows: 3 },
    { status: 1.0, rows: 3 },
    { status: 0, rows: 0 },
    { status: undefined, rows: 0 },
    { status: '1', rows: 0 },
    { status: 1.5, rows: 0 },
  ])('status $status shows $rows rows, and the gaps stay', async ({ status, rows }) => {
    await renderHome(new ApiCallResponse({ status, links: [link(1), link(2), link(3)] }, 200));
    expect(screen.getByTestId('fatura-card')).toBeTruthy();
    expect(screen.queryAllByTestId('fatura-row')).toHaveLength(rows);
    expect(screen.getAllByTestId('fatura-gap')).toHaveLength(2);
  });

  it.each([
    { name: 'links []', body: { status: 1, links: [] } },
    { name: 'links not a list', body: { status: 1, links: 'x' } },
  ])('$name gives an empty card', async ({ body }) => {
    await renderHome(new ApiCallResponse(body, 200));
    expect(screen.getByTestId('fatura-card')).toBeTruthy();
    expect(screen.queryAllByTestId('fatura-row')).toHaveLength(0);
  });

  it.each([
    { valor: '1234,5', vencimento: '2026-12-10T00:00:00', amount: 'R$\u00A01.234,50', due: 'Vencimento:  10/12/2026' },
    { valor: 'abc', vencimento: 'amanhã', amount: 'abc', due: 'Vencimento:  amanhã' },
    { valor: undefined, vencimento: undefined, amount: '-', due: 'Vencimento:  -' },
  ])('valor $valor and vencimento $vencimento show "$amount" and "$due"', async ({ valor, vencimento, amount, due }) => {
    await renderHome(new ApiCallResponse({ status: 1, links: [{ id: 7, valor, vencimento }] }, 200));
    const row = screen.getByTestId('fatura-row');
    expect(within(row).getByText(amount)).toBeTruthy();
    expect(within(row).getByText(due)).toBeTruthy();
    expect(within(row).getByRole('button', { name: 'Pagar fatura' })).toBeTruthy();
  });

  it('a link holding a member 20,000 levels deep still shows its row', async () => {
    const deep = JSON.parse(`${'['.repeat(20_000)}{"obs":"x"}${']'.repeat(20_000)}`) as unknown;
    await renderHome(new ApiCallResponse({ status: 1, links: [link(1, { historico: deep })] }, 200));
    const row = screen.getByTestId('fatura-row');
    expect(within(row).getByText('R$\u00A0132,47')).toBeTruthy();
    expect(within(row).getByText('Vencimento:  10/12/2026')).toBeTruthy();
  });

  it('an app-state update sends the card request again and keeps the rows meanwhile', async () => {
    await renderHome();
    expect(segundaVia).toHaveBeenCalledTimes(1);
    let answer!: (r: ApiCallResponse) => void;
    segundaVia.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => CVAppState.instance.update(() => {}));
    expect(segundaVia).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('fatura-row')).toHaveLength(1);
    await act(async () => answer(new ApiCallResponse({ status: 1, links: [link(1), link(2)] }, 200)));
    expect(screen.getAllByTestId('fatura-row')).toHaveLength(2);
  });

  it('refuses the system back', async () => {
    const back = installFakeBackHandler();
    await renderHome();
    await act(async () => {});
    expect(back.pressBack()).toBe(true);
  });
});

describe('"Pagar fatura"', () => {
  it.each([
    { name: 'a PIX key', pixReply: new ApiCallResponse({ pix: 'PIX-CODE' }, 200), codigoPix: 'PIX-CODE' },
    { name: 'a failed PIX', pixReply: ApiCallResponse.failed, codigoPix: 'null' },
  ])('with $name: "Gerando...", then after 2 s the sheet with the seven texts', async ({ pixReply, codigoPix }) => {
    pix.mockResolvedValue(pixReply);
    await renderHome(new ApiCallResponse({ status: 1, links: [link(98213)] }, 200));
    jest.useFakeTimers();
    sandbox.analytics.clear();

    fireEvent.press(screen.getByRole('button', { name: 'Pagar fatura' }));
    await act(async () => {});
    expect(pix).toHaveBeenCalledWith({
      contrato: '10231',
      cpfcnpj: '12345678909',
      fatura: '98213',
      senha: 'velumar123',
      urlAPI: SERVER,
    });
    expect(screen.getByText('Gerando...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('pagar-fatura-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));

    const props = JSON.parse(String(screen.getByTestId('pagar-fatura-sheet').props.children)) as [string, string][];
    expect(props).toEqual([
      ['faturaId', '98213'],
      ['dataVencimento', '2026-12-10T00:00:00'],
      ['valorFatura', '129.90'],
      ['valorAtualizado', '132.47'],
      ['codigoPix', codigoPix],
      ['codigoLinhaDigitavel', 'linha-98213'],
      ['linkBoleto', 'https://boleto/98213.pdf'],
    ]);
    expect(sandbox.analytics.names()).toEqual([
      'HOME_PAGE_Container_ff70brjl_ON_TAP',
      'Container_backend_call',
      'Container_show_snack_bar',
      'Container_wait__delay',
      'Container_bottom_sheet',
    ]);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Gerando...')).toBeNull();

    // Closing the sheet refreshes the page: the card asks again.
    const before = segundaVia.mock.calls.length;
    fireEvent.press(screen.getAllByTestId('overlay-barrier')[0]);
    await act(async () => {});
    expect(segundaVia.mock.calls.length).toBe(before + 1);
  });
});

describe('"Pagar fatura" after leaving the tab', () => {
  it.each([
    ['during the PIX request', true],
    ['during the 2 s wait', false],
  ])('%s: no sheet opens (nor the "Gerando..." bar, if the reply comes after)', async (_when, pixPending) => {
    let answerPix = () => {};
    if (pixPending) {
      pix.mockImplementation(
        () => new Promise((resolve) => (answerPix = () => resolve(new ApiCallResponse({ pix: 'PIX-CODE' }, 200)))),
      );
    }
    await renderHome(new ApiCallResponse({ status: 1, links: [link(98213)] }, 200));
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar fatura' }));
    await act(async () => {});
    expect(screen.queryByText('Gerando...') !== null).toBe(!pixPending);
    // Another tab's page replaces this one under the same overlay host.
    screen.rerender(
      <OverlayHost>
        <Text>Faturas</Text>
      </OverlayHost>,
    );
    await act(async () => answerPix());
    await act(async () => jest.advanceTimersByTime(2000));
    if (pixPending) expect(screen.queryByText('Gerando...')).toBeNull();
    expect(screen.queryByTestId('pagar-fatura-sheet')).toBeNull();
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
  });
});

describe('quick links', () => {
  const labels = () => within(screen.getByTestId('quick-links')).getAllByRole('button').map((b) => (b.props.accessibilityLabel ?? b.props['aria-label']) as string);
  const ALWAYS = ['Teste de velocidade', 'Auto desbloqueio', 'Suporte Whatsapp', 'Selecionar contrato(s)', 'Nossos planos', 'Nosso Instagram', 'Down detector'];

  it.each([
    { name: 'all off', config: { TV: false, ClubeBeneficios: false, assinatura_contrato: false, PesquisaSatisfacao: false }, tiles: ALWAYS },
    { name: 'all absent', config: {}, tiles: ALWAYS },
    {
      name: 'all on',
      config: { TV: true, ClubeBeneficios: true, assinatura_contrato: true, PesquisaSatisfacao: true },
      tiles: ['Minha TV', 'Clube de Benefícios', 'Assinar contrato', 'Teste de velocidade', 'Pesquisa de satisfação', ...ALWAYS.slice(1)],
    },
    { name: 'only TV', config: { TV: true }, tiles: ['Minha TV', ...ALWAYS] },
  ])('$name', async ({ config, tiles }) => {
    await setConfig(config);
    await renderHome();
    expect(labels()).toEqual(tiles);
  });

  it('follows the live Config: a switch adds its tile, "Destaques" off removes the highlights only', async () => {
    await setConfig({ Destaques: true });
    await renderHome();
    expect(labels()).not.toContain('Minha TV');
    expect(screen.getByText('Destaques')).toBeTruthy();
    await setConfig({ Destaques: false, TV: true });
    expect(labels()[0]).toBe('Minha TV');
    expect(screen.queryByText('Destaques')).toBeNull();
    expect(screen.getByText('Dicas úteis')).toBeTruthy();
    expect(screen.getByText('Perguntas e respostas')).toBeTruthy();
  });

  const SUPORTE_CHAT =
    'https://api.whatsapp.com/send/?phone=5581999990001&text=' +
    'Ol%C3%A1%2C%20estou%20vindo%20pelo%20APP%20do%20Cliente.%20Estou%20precisando%20de%20atendimento%0A%0A.%20' +
    'Para%20facilitar%20segue%20os%20dados%3A%0A%20%2ANome%20do%20titular%3A%2A%20MARIA.%0A' +
    'O%20%2ACPF%2FCNPJ%2A%20do%20titular%20%C3%A9%3A%2012345678909%0A%2AContrato%3A%2A%2010231.%0A&app_absent=0';
  it.each([
    { tile: 'Minha TV', events: ['HOME_PAGE_tv_ON_TAP', 'tv_navigate_to'], push: ['TVSplash', { referenceProvedor: 'velumar' }] },
    { tile: 'Clube de Benefícios', events: ['HOME_PAGE_Clube_ON_TAP', 'Clube_navigate_to'], push: ['ClubeDeBeneficios', { refProvedor: 'velumar' }] },
    { tile: 'Assinar contrato', events: ['HOME_PAGE_assinaContrato_ON_TAP', 'assinaContrato_navigate_to'], push: ['documentos', {}] },
    { tile: 'Teste de velocidade', events: ['HOME_PAGE_teste_ON_TAP', 'teste_custom_action'], tab: 'https://www.velumar.com.br/teste-de-velocidade' },
    { tile: 'Pesquisa de satisfação', events: ['HOME_PAGE_Pesquisa_ON_TAP', 'Pesquisa_navigate_to'], push: ['PesquisaSatisfacao', { refProvedor: 'velumar' }] },
    { tile: 'Suporte Whatsapp', events: ['HOME_PAGE_suporteWhatsapp_ON_TAP', 'suporteWhatsapp_launch_u_r_l'], launch: SUPORTE_CHAT },
    { tile: 'Selecionar contrato(s)', events: ['HOME_PAGE_OutroContrato_ON_TAP', 'OutroContrato_navigate_to'], push: ['Escolher_Contrato', {}] },
    { tile: 'Nossos planos', events: ['HOME_PAGE_Planos_ON_TAP', 'Planos_navigate_to'], push: ['PlanosParaClientes', { referenceProvedor: 'velumar' }] },
    { tile: 'Nosso Instagram', events: ['HOME_PAGE_Instagram_ON_TAP', 'Instagram_custom_action'], tab: 'https://www.instagram.com/velumarfibra' },
    { tile: 'Down detector', events: ['HOME_PAGE_Downdetector_ON_TAP', 'Downdetector_custom_action'], tab: 'https://downdetector.com.br/' },
  ])('"$tile" logs $events', async ({ tile, events, push, tab, launch }) => {
    await setConfig({ TV: true, ClubeBeneficios: true, assinatura_contrato: true, PesquisaSatisfacao: true });
    await renderHome();
    sandbox.analytics.clear();
    fireEvent.press(within(screen.getByTestId('quick-links')).getByRole('button', { name: tile }));
    await act(async () => {});
    expect(sandbox.analytics.names()).toEqual(events);
    expect(mockNavigator.pushNamed.mock.calls).toEqual(push ? [push] : []);
    expect(sandbox.browser.opened.map((o) => o.url)).toEqual(tab ? [tab] : []);
    expect(sandbox.urlLauncher.opened).toEqual(launch ? [launch] : []);
  });

  it('"Auto desbloqueio" ignores taps while its unlock runs', async () => {
    let answer!: (r: ApiCallResponse) => void;
    const unlock = jest.spyOn(ZeltDesbloqueioConfiancaCall, 'call').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderHome();
    sandbox.analytics.clear();
    const tile = within(screen.getByTestId('quick-links')).getByRole('button', { name: 'Auto desbloqueio' });
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(unlock).toHaveBeenCalledWith({ contrato: '10231', cpfcnpj: '12345678909', senha: 'velumar123', urlAPI: 'https://stored.example/zelt' });
    await act(async () => answer(new ApiCallResponse({ liberado: true }, 200)));
    expect(screen.getByText('Desbloqueio realizado com sucesso!')).toBeTruthy();
    expect(sandbox.analytics.names()).toEqual([
      'HOME_PAGE_Desbloqueio_ON_TAP',
      'Desbloqueio_backend_call',
      'Desbloqueio_update_app_state',
      'Desbloqueio_bottom_sheet',
    ]);
  });
});

describe('header, anuncios and content cards', () => {
  it('the invisible bell still opens the login page with the provider', async () => {
    await renderHome();
    sandbox.analytics.clear();
    fireEvent.press(screen.getByTestId('home-bell'));
    await act(async () => {});
    expect(mockNavigator.pushNamed).toHaveBeenCalledWith('Login', { referenceProvedor: 'velumar' });
    expect(sandbox.analytics.names()).toEqual(['HOME_PAGE_notifications_ICN_ON_TAP', 'IconButton_navigate_to']);
  });

  it.each([
    { width: 478, kind: 'phone', trigger: 'HOME_PAGE_Image_mczd4geo_ON_TAP' },
    { width: 479, kind: 'larger', trigger: 'HOME_PAGE_Image_sm9hw5jr_ON_TAP' },
  ])('width $width shows the $kind carousel; an anuncio opens its promotion page', async ({ width, kind, trigger }) => {
    mockWidth.current = width;
    await renderHome();
    const carousel = screen.getByTestId(`anuncios-${kind}`);
    expect(screen.queryByTestId(`anuncios-${kind === 'phone' ? 'larger' : 'phone'}`)).toBeNull();
    sandbox.analytics.clear();
    fireEvent.press(within(carousel).getByRole('button', { name: 'Indique e ganhe' }));
    expect(mockNavigator.pushNamed).toHaveBeenCalledWith('PromocionalInterna', { referencePublicidadeInterna: 'anuncio1' });
    expect(sandbox.analytics.names()).toEqual([trigger, 'Image_navigate_to']);
  });

  it('a dot slides the anuncios to its page in 500 ms', async () => {
    await renderHome();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('anuncios-phone-dots-1'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('anuncios-phone-dots-1').props.accessibilityState).toMatchObject({ selected: false });
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('anuncios-phone-dots-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('lists the highlights of every provider, without a provider filter', async () => {
    await act(() =>
      sandbox.firestore.setDoc(sandbox.firestore.doc('Destaques/outro'), {
        titulo_curto: 'De outro provedor',
        status: true,
        ordem: 0,
        ref_Provedor: sandbox.firestore.doc('Provedor/outro'),
      }),
    );
    await renderHome();
    const titles = screen.getAllByTestId('destaque-card').map((c) => within(c).getAllByText(/.+/)[0].props.children);
    expect(titles).toEqual(['De outro provedor', 'Wi-Fi 6', 'Velumar TV', 'Segurança']);
    const listens = sandbox.firestore.log.filter((e) => 'query' in e && e.query?.collectionPath === 'Destaques');
    expect(listens.map((e) => ('query' in e ? e.query?.filters : null))).toEqual([[{ field: 'status', op: '==', value: true }]]);
  });

  it.each([
    { card: 'Dicas úteis', route: 'DicasUteis' },
    { card: 'Perguntas e respostas', route: 'FAQ' },
  ])('the arrow of "$card" opens $route with the same two events', async ({ card, route }) => {
    await renderHome();
    sandbox.analytics.clear();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await act(async () => {});
    expect(mockNavigator.pushNamed).toHaveBeenCalledWith(route, { refProvedor: 'velumar' });
    expect(sandbox.analytics.names()).toEqual(['HOME_keyboard_arrow_right_ICN_ON_TAP', 'IconButton_navigate_to']);
  });

  it('greets "OLÁ, 👋" when the name is empty, and the menu opens the side menu', async () => {
    CVAppState.instance.nomeCliente = '';
    await renderHome();
    expect(screen.getByText('OLÁ, 👋')).toBeTruthy();
    sandbox.analytics.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await act(async () => {});
    expect(sandbox.analytics.names()).toEqual(['HOME_PAGE_menu_rounded_ICN_ON_TAP', 'IconButton_drawer']);
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
  });
});
