import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CVAppState } from '../../app_state';
import { ApiCallResponse, ApiManager, type ApiCallOptions } from '../../backend/api_requests/api_manager';
import { COMdetalhesFaturaPagaWidget } from '../../components/com_detalhes_fatura_paga/com_detalhes_fatura_paga_widget';
import { PagarFaturaWidget } from '../../components/pagar_fatura/pagar_fatura_widget';
import { OverlayHost } from '../../corvane/overlay_host';
import { settings } from '../../settings';
import { PAGAR_DELAY_MS } from '../../actions/pagar_fatura';
import { seedProvider, signInCustomer } from '../../test_utils/fixtures';
import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { FaturasWidget } from './faturas_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
jest.mock('../../components/pagar_fatura/pagar_fatura_widget', () => ({
  ...jest.requireActual('../../components/pagar_fatura/pagar_fatura_widget'),
  PagarFaturaWidget: jest.fn(() => null),
}));
jest.mock('../../components/com_detalhes_fatura_paga/com_detalhes_fatura_paga_widget', () => ({
  COMdetalhesFaturaPagaWidget: jest.fn(() => null),
}));

const SERVIDOR = `${settings.sandboxUrl}/zelt`;

const SEGUNDA_VIA = {
  status: 1,
  links: [
    {
      id: 98213,
      fatura: 55012,
      vencimento_original: '2026-12-10T00:00:00',
      valor_original: '129.90',
      valor: '132.47',
      linhadigitavel: '23793.38128 00000.982131',
      link: 'https://zelt.example/boleto/98213.pdf',
    },
    {
      id: 98377,
      fatura: 55187,
      vencimento_original: '2027-01-10T00:00:00',
      valor_original: '99.90',
      valor: '99.90',
      linhadigitavel: '23793.38128 00000.983771',
      link: 'https://zelt.example/boleto/98377.pdf',
    },
  ],
};

const fatura = (id: number, status: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  numero_documento: `0000${id}`,
  vencimento: `2026-${String((id % 12) + 1).padStart(2, '0')}-10T00:00:00`,
  valor: '100.00',
  valorcorrigido: `${id}.50`,
  codigopix: `pix-${id}`,
  linhadigitavel: `linha-${id}`,
  link: `https://zelt.example/boleto/${id}.pdf`,
  data_pagamento: null,
  ...extra,
});

const TITULOS = {
  faturas: [
    fatura(5, 'Gerado'),
    fatura(6, 'Pago', { data_pagamento: '2026-07-08T14:32:00', valorcorrigido: '101.20' }),
    fatura(7, 'Cancelado'),
    fatura(8, 'Gerado'),
    fatura(9, null),
    fatura(10, 'Pago'),
  ],
};

const { sandbox } = setUpScreenTest();
let replies: Record<string, ApiCallResponse>;
let calls: ApiCallOptions[];

/** Presses without waiting for the press's chain (it may wait on timers). */
async function tap(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const sent = (callName: string) => calls.filter((c) => c.callName === callName);

const renderFaturas = () => renderPage(<FaturasWidget />, { until: () => screen.getByTestId('faturas-lista') });

beforeEach(async () => {
  await seedProvider(sandbox.firestore);
  signInCustomer({ planoInternet: 'FIBRA 500 MEGA' });
  replies = {
    'Zelt Segunda via URA': new ApiCallResponse(SEGUNDA_VIA, 200),
    'Zelt Listar titulos': new ApiCallResponse(TITULOS, 200),
    'Zelt Gera fatura PIX': new ApiCallResponse({ status: 1, pix: '00020126pix-98213' }, 200),
    'Zelt Desbloqueio confianca': new ApiCallResponse({ liberado: true }, 200),
  };
  calls = [];
  jest.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation(async (options) => {
    calls.push(options);
    return replies[options.callName] ?? ApiCallResponse.failed;
  });
  jest.mocked(PagarFaturaWidget).mockClear();
  jest.mocked(COMdetalhesFaturaPagaWidget).mockClear();
});

const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((t) => t.props.children as unknown)
      .filter((c) => typeof c === 'string' && c !== ''),
  );

it('runs its on-load chain and sends the second copy with the provider token', async () => {
  await renderFaturas();
  expect(sandbox.analytics.names().slice(0, 6)).toEqual([
    'screen_view',
    'FATURAS_PAGE_Faturas_ON_INIT_STATE',
    'Faturas_custom_action',
    'Faturas_firestore_query',
    'Faturas_backend_call',
    'Faturas_update_page_state',
  ]);
  const [first] = sent('Zelt Segunda via URA');
  expect(first.apiUrl).toBe(`${SERVIDOR}/api/ura/fatura2via/`);
  expect(JSON.parse(first.body as string)).toMatchObject({ token: 'velumar-demo-token', app: 'velumar-demo', contrato: '10231' });
  expect(screen.getByText('FIBRA 500 MEGA')).toBeTruthy();
});

it('one opening asks for the second copy and the list once each, whatever provider snapshots arrive', async () => {
  await renderFaturas();
  expect(sent('Zelt Segunda via URA')).toHaveLength(1);
  expect(sent('Zelt Listar titulos')).toHaveLength(1);
  await act(() => sandbox.firestore.updateDoc(sandbox.firestore.doc('Provedor/velumar'), { horarioAtendimento: 'Seg a sex' }));
  await act(async () => {});
  expect(sent('Zelt Segunda via URA')).toHaveLength(1);
  expect(sent('Zelt Listar titulos')).toHaveLength(1);
  // A new server address is a new request.
  await act(() => sandbox.firestore.updateDoc(sandbox.firestore.doc('Provedor/velumar'), { servidor1_Zelt: 'http://127.0.0.1:9/outro' }));
  await act(async () => {});
  expect(sent('Zelt Listar titulos').map((c) => c.apiUrl)).toEqual([`${SERVIDOR}/api/central/titulos`, 'http://127.0.0.1:9/outro/api/central/titulos']);
});

describe('the invoice tabs', () => {
  it('list open and paid invoices in the reply order, and nothing else', async () => {
    await renderFaturas();
    expect(rowTexts('fatura-aberta')).toEqual([
      ['10/06/2026', 'R$\u00a05,50'],
      ['10/09/2026', 'R$\u00a08,50'],
    ]);
    expect(screen.queryAllByTestId('fatura-paga')).toHaveLength(0);

    await tap(screen.getByTestId('faturas-tab-1'));
    expect(rowTexts('fatura-paga')).toEqual([
      ['Documento: 00006', 'R$\u00a0101,20'],
      ['Documento: 000010', 'R$\u00a010,50'],
    ]);
    expect(screen.queryAllByTestId('fatura-aberta')).toHaveLength(0);
  });

  it('choosing a tab sends the list and the second copy again, and logs nothing', async () => {
    await renderFaturas();
    const lists = sent('Zelt Listar titulos').length;
    const copies = sent('Zelt Segunda via URA').length;
    const events = sandbox.analytics.names().length;
    await tap(screen.getByTestId('faturas-tab-1'));
    expect(sent('Zelt Listar titulos')).toHaveLength(lists + 1);
    expect(sent('Zelt Segunda via URA')).toHaveLength(copies + 1);
    expect(sandbox.analytics.names()).toHaveLength(events);
  });

  it('without a second copy the open tab stays empty, whatever the list holds', async () => {
    replies['Zelt Segunda via URA'] = new ApiCallResponse({ status: 0, mensagem: 'Não há faturas em aberto.' }, 200);
    await renderFaturas();
    expect(screen.queryAllByTestId('fatura-aberta')).toHaveLength(0);
    expect(screen.queryByTestId('segunda-via')).toBeNull();
    await tap(screen.getByTestId('faturas-tab-1'));
    expect(screen.queryAllByTestId('fatura-paga')).toHaveLength(2);
  });

  it.each([
    ['a failed request', ApiCallResponse.failed],
    ['a reply that is not JSON', new ApiCallResponse(null, 200)],
  ])('%s leaves both tabs empty', async (_case, reply) => {
    replies['Zelt Listar titulos'] = reply;
    await renderFaturas();
    expect(screen.queryAllByTestId('fatura-aberta')).toHaveLength(0);
    await tap(screen.getByTestId('faturas-tab-1'));
    expect(screen.queryAllByTestId('fatura-paga')).toHaveLength(0);
  });

  it.each([
    ['a failed request', ApiCallResponse.failed, 'Não foi possível carregar suas faturas. Tente novamente.', 'Não foi possível carregar suas faturas. Tente novamente.'],
    ['a status other than 2xx', new ApiCallResponse(TITULOS, 500), 'Não foi possível carregar suas faturas. Tente novamente.', 'Não foi possível carregar suas faturas. Tente novamente.'],
    ['a reply without a list', new ApiCallResponse({ mensagem: 'Contrato não encontrado.' }, 200), 'Não foi possível carregar suas faturas. Tente novamente.', 'Não foi possível carregar suas faturas. Tente novamente.'],
    ['an empty list', new ApiCallResponse({ faturas: [] }, 200), 'Nenhuma fatura em aberto.', 'Nenhuma fatura paga.'],
    ['every invoice paid', new ApiCallResponse({ faturas: [fatura(6, 'Pago')] }, 200), 'Nenhuma fatura em aberto.', null],
    ['nothing paid yet', new ApiCallResponse({ faturas: [fatura(5, 'Gerado')] }, 200), null, 'Nenhuma fatura paga.'],
  ])('with %s each tab says what it has', async (_case, reply, aberto, pago) => {
    replies['Zelt Listar titulos'] = reply;
    await renderFaturas();
    const notice = () => screen.queryByTestId('faturas-aviso')?.props.children ?? null;
    expect(notice()).toBe(aberto);
    await tap(screen.getByTestId('faturas-tab-1'));
    expect(notice()).toBe(pago);
  });

  it('a customer accepted by the second server has the invoices, second copy and PIX asked there', async () => {
    const segundo = `${settings.sandboxUrl}/zelt2`;
    CVAppState.instance.urlApi = segundo;
    await renderFaturas();
    await tap(screen.getByTestId('faturas-pagar'));
    const urls = ['Zelt Listar titulos', 'Zelt Segunda via URA', 'Zelt Gera fatura PIX'].flatMap((name) =>
      sent(name).map((c) => c.apiUrl),
    );
    expect(urls.length).toBeGreaterThanOrEqual(3);
    for (const url of urls) expect(url.startsWith(`${segundo}/`)).toBe(true);
  });

  it('an open invoice opens the payment sheet with its seven texts', async () => {
    await renderFaturas();
    await tap(screen.getAllByTestId('fatura-aberta')[1]);
    expect(sandbox.analytics.names().slice(-2)).toEqual(['FATURAS_PAGE_Column_u42yx9x2_ON_TAP', 'Column_bottom_sheet']);
    expect(jest.mocked(PagarFaturaWidget).mock.calls.at(-1)![0]).toEqual({
      faturaId: '8',
      dataVencimento: '2026-09-10T00:00:00',
      valorFatura: '100.00',
      valorAtualizado: '8.50',
      codigoPix: 'pix-8',
      codigoLinhaDigitavel: 'linha-8',
      linkBoleto: 'https://zelt.example/boleto/8.pdf',
    });
    expect(StyleSheet.flatten(screen.getByTestId('overlay-barrier').props.style).backgroundColor).toBe('#000000B5');
  });

  it('a paid invoice opens its details, each value in its place', async () => {
    await renderFaturas();
    await tap(screen.getByTestId('faturas-tab-1'));
    await tap(screen.getAllByTestId('fatura-paga')[0]);
    expect(sandbox.analytics.names().slice(-2)).toEqual(['FATURAS_PAGE_Column_gclt4zdn_ON_TAP', 'Column_bottom_sheet']);
    expect(jest.mocked(COMdetalhesFaturaPagaWidget).mock.calls.at(-1)![0]).toEqual({
      dataVencimento: '2026-07-10T00:00:00',
      dataPagamento: '2026-07-08T14:32:00',
      valorFatura: '100.00',
      valorPago: '101.20',
      numeroDocumento: '00006',
    });
  });
});

it('a reply of 3,000 invoices mounts only the rows near the screen', async () => {
  replies['Zelt Listar titulos'] = new ApiCallResponse({ faturas: Array.from({ length: 3000 }, (_, i) => fatura(i + 1, 'Gerado')) }, 200);
  await renderFaturas();
  const mounted = screen.queryAllByTestId('fatura-aberta').length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});

describe('the second-copy block', () => {
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    ['1', false],
    [1.5, false],
    [undefined, false],
  ])('status %p shows "Pagar" and "Desbloqueio": %p', async (status, shown) => {
    replies['Zelt Segunda via URA'] = new ApiCallResponse({ ...SEGUNDA_VIA, status }, 200);
    await renderFaturas();
    expect(screen.queryByTestId('faturas-pagar') !== null).toBe(shown);
    expect(screen.queryByTestId('faturas-desbloqueio') !== null).toBe(shown);
  });

  it('shows the first entry of a reply holding a member 20,000 levels deep', async () => {
    const deep = JSON.parse(`${'{"n":'.repeat(20_000)}[]${'}'.repeat(20_000)}`) as unknown;
    const [first, ...rest] = SEGUNDA_VIA.links;
    replies['Zelt Segunda via URA'] = new ApiCallResponse({ ...SEGUNDA_VIA, links: [{ ...first, historico: deep }, ...rest] }, 200);
    // The details fade in on timers: held still, they cannot update the view after the test.
    jest.useFakeTimers();
    await renderFaturas();
    await tap(screen.getByTestId('faturas-mostrar-detalhes'));
    expect(screen.getByTestId('segunda-via-fatura')).toHaveTextContent('98213');
    expect(screen.getByTestId('segunda-via-valor-atualizado')).toHaveTextContent('R$\u00a0132,47');
    expect(screen.getByTestId('faturas-pagar')).toBeTruthy();
  });

  it('the toggle stores the details flag and shows the first entry', async () => {
    await renderFaturas();
    expect(screen.queryByTestId('segunda-via-detalhes')).toBeNull();
    await tap(screen.getByTestId('faturas-mostrar-detalhes'));
    expect(sandbox.analytics.names().slice(-2)).toEqual(['FATURAS_arrow_downward_rounded_ICN_ON_TA', 'IconButton_update_app_state']);
    expect(await sandbox.secureStore.getItem('cv_mostraDetalhesTelaFaturas')).toBe('true');
    expect(screen.getByTestId('segunda-via-fatura')).toHaveTextContent('98213');
    expect(screen.getByTestId('segunda-via-contrato')).toHaveTextContent('10231');
    expect(screen.getByTestId('segunda-via-vencimento')).toHaveTextContent('10/12/2026');
    expect(screen.getByTestId('segunda-via-valor')).toHaveTextContent('R$\u00a0129,90');
    expect(screen.getByTestId('segunda-via-valor-atualizado')).toHaveTextContent('R$\u00a0132,47');

    await tap(screen.getByTestId('faturas-ocultar-detalhes'));
    expect(sandbox.analytics.names().slice(-2)).toEqual(['FATURAS_PAGE_arrow_upward_ICN_ON_TAP', 'IconButton_update_app_state']);
    expect(await sandbox.secureStore.getItem('cv_mostraDetalhesTelaFaturas')).toBe('false');
    expect(screen.queryByTestId('segunda-via-detalhes')).toBeNull();
  });

  it('"Pagar" asks for the first entry\'s PIX code and opens the sheet with it after 2 s', async () => {
    jest.useFakeTimers();
    await renderFaturas();
    await tap(screen.getByTestId('faturas-pagar'));
    const [pix] = sent('Zelt Gera fatura PIX');
    expect(pix.apiUrl).toBe(`${SERVIDOR}/api/central/pagamento/pix/55012`);
    expect(JSON.parse(pix.body as string)).toMatchObject({ contrato: '10231', cpfcnpj: '12345678909', senha: 'velumar123' });

    await act(async () => jest.advanceTimersByTime(PAGAR_DELAY_MS - 1));
    expect(PagarFaturaWidget).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(jest.mocked(PagarFaturaWidget).mock.calls.at(-1)![0]).toEqual({
      faturaId: '98213',
      dataVencimento: '2026-12-10T00:00:00',
      valorFatura: '129.90',
      valorAtualizado: '132.47',
      codigoPix: '00020126pix-98213',
      codigoLinhaDigitavel: '23793.38128 00000.982131',
      linkBoleto: 'https://zelt.example/boleto/98213.pdf',
    });
    expect(StyleSheet.flatten(screen.getByTestId('overlay-barrier').props.style).backgroundColor).toBe('#00000092');
    expect(sandbox.analytics.names().slice(-4)).toEqual([
      'FATURAS_PAGE_PAGAR_BTN_ON_TAP',
      'Button_backend_call',
      'Button_wait__delay',
      'Button_bottom_sheet',
    ]);
  });

  it.each([
    ['during the PIX request', true],
    ['during the 2 s wait', false],
  ])('"Pagar" opens no sheet when the customer leaves the tab %s', async (_when, pixPending) => {
    let answerPix = () => {};
    if (pixPending) {
      const reply = replies['Zelt Gera fatura PIX'];
      replies['Zelt Gera fatura PIX'] = new Promise<ApiCallResponse>((resolve) => {
        answerPix = () => resolve(reply);
      }) as unknown as ApiCallResponse;
    }
    jest.useFakeTimers();
    await renderFaturas();
    await tap(screen.getByTestId('faturas-pagar'));
    await act(async () => jest.advanceTimersByTime(1000));
    // Another tab's page replaces this one under the same overlay host.
    screen.rerender(
      <OverlayHost>
        <Text>Home</Text>
      </OverlayHost>,
    );
    await act(async () => answerPix());
    await act(async () => jest.advanceTimersByTime(PAGAR_DELAY_MS));
    expect(sent('Zelt Gera fatura PIX')).toHaveLength(1);
    expect(PagarFaturaWidget).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
  });

  it('"Pagar" with a failed PIX request still opens the sheet, without a PIX code', async () => {
    replies['Zelt Gera fatura PIX'] = ApiCallResponse.failed;
    jest.useFakeTimers();
    await renderFaturas();
    await tap(screen.getByTestId('faturas-pagar'));
    await act(async () => jest.advanceTimersByTime(PAGAR_DELAY_MS));
    expect(jest.mocked(PagarFaturaWidget).mock.calls.at(-1)![0]).toMatchObject({ codigoPix: 'null' });
  });

  it('"Pagar" with a "fatura" that is not a whole number puts "null" in the path', async () => {
    replies['Zelt Segunda via URA'] = new ApiCallResponse(
      { status: 1, links: [{ ...SEGUNDA_VIA.links[0], fatura: 'F-55012' }] },
      200,
    );
    await renderFaturas();
    await tap(screen.getByTestId('faturas-pagar'));
    expect(sent('Zelt Gera fatura PIX')[0].apiUrl).toBe(`${SERVIDOR}/api/central/pagamento/pix/null`);
  });

  it('"Desbloqueio" runs the trust unlock with the button prefix', async () => {
    await renderFaturas();
    await tap(screen.getByTestId('faturas-desbloqueio'));
    expect(sandbox.analytics.names().slice(-4)).toEqual([
      'FATURAS_PAGE_DESBLOQUEIO_BTN_ON_TAP',
      'Button_backend_call',
      'Button_update_app_state',
      'Button_bottom_sheet',
    ]);
    expect(await screen.findByText('Desbloqueio realizado com sucesso!')).toBeTruthy();
  });
});

it('no current provider document gives an empty page', async () => {
  sandbox.firestore.clear();
  await renderPage(<FaturasWidget />);
  expect(await screen.findByTestId('faturas-empty')).toBeTruthy();
});
