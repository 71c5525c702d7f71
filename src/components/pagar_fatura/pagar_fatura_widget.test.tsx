import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiCallResponse, ApiManager, type ApiCallOptions } from '../../backend/api_requests/api_manager';
import type { BottomSheetOptions, Overlays, SheetHandle } from '../../corvane/overlay_api';
import { signInCustomer } from '../../test_utils/fixtures';
import { flush, renderWithOverlays, setUpScreenTest } from '../../test_utils/screen_harness';
import { PagarFaturaWidget, type PagarFaturaWidgetProps } from './pagar_fatura_widget';

const { sandbox } = setUpScreenTest();
let overlays: Overlays;
let opened: BottomSheetOptions[];

const FATURA: PagarFaturaWidgetProps = {
  faturaId: '98213',
  dataVencimento: '2026-12-10T00:00:00',
  valorFatura: '129.90',
  valorAtualizado: '132.47',
  codigoPix: '00020126pix-code',
  codigoLinhaDigitavel: '23793.38128 00000.982131',
  linkBoleto: 'https://zelt.example/boleto/98213.pdf',
};

const TODAS = { Pix: true, linhaDigitavel: true, Boleto: true, cartaoDados: false, cartaoCheckout: true };

/** The host page with the payment sheet open over it. */
async function openSheet(props: Partial<PagarFaturaWidgetProps> = {}, formas: Record<string, boolean> | null = TODAS) {
  if (formas) sandbox.firestore.seed({ 'Formas_pagamento/velumar': formas });
  overlays = renderWithOverlays(<Text>Página de faturas</Text>);
  const show = overlays.showBottomSheet.bind(overlays);
  opened = [];
  jest.spyOn(overlays, 'showBottomSheet').mockImplementation((options) => {
    opened.push(options);
    return show(options);
  });
  let handle!: SheetHandle;
  await act(async () => {
    handle = show({ builder: () => <PagarFaturaWidget {...FATURA} {...props} />, heightFactor: 0.8 });
  });
  return handle;
}

const button = (name: string) => screen.queryAllByRole('button', { name });

async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name).at(-1)!);
  });
}

beforeEach(() => {
  signInCustomer({ urlApi: 'https://zelt.example/zelt' });
});

describe('invoice data and options', () => {
  it('shows the invoice with its formatted date and values', async () => {
    await openSheet();
    expect(screen.getByTestId('pagar-fatura-id')).toHaveTextContent('98213');
    expect(screen.getByTestId('pagar-fatura-vencimento')).toHaveTextContent('10/12/2026');
    expect(screen.getByTestId('pagar-fatura-valor')).toHaveTextContent('R$\u00a0129,90');
    expect(screen.getByTestId('pagar-fatura-atualizado')).toHaveTextContent('R$\u00a0132,47');
    expect(screen.getByText('Valor  da fatura')).toBeTruthy();
  });

  it('shows "-" for values the caller did not have', async () => {
    await openSheet({ dataVencimento: 'null', valorFatura: 'null', valorAtualizado: 'null' });
    expect(screen.getByTestId('pagar-fatura-vencimento')).toHaveTextContent('-');
    expect(screen.getByTestId('pagar-fatura-valor')).toHaveTextContent('-');
  });

  const OPTIONS = [
    { label: 'Chave PIX', switchName: 'Pix', prop: 'codigoPix' },
    { label: 'Linha digitavel', switchName: 'linhaDigitavel', prop: 'codigoLinhaDigitavel' },
    { label: 'Boleto bancário', switchName: 'Boleto', prop: 'linkBoleto' },
  ] as const;
  const CASES = OPTIONS.flatMap((o) =>
    [true, false].flatMap((on) => ['null', '', 'abc'].map((code) => ({ ...o, on, code, shown: on && code !== 'null' }))),
  );
  it.each(CASES)('"$label" with the switch $on and the code "$code" is shown: $shown', async ({ label, switchName, prop, on, code, shown }) => {
    await openSheet({ [prop]: code }, { ...TODAS, [switchName]: on });
    expect(button(label)).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    [{ cartaoDados: false, cartaoCheckout: false }, 0],
    [{ cartaoDados: true, cartaoCheckout: false }, 1],
    [{ cartaoDados: false, cartaoCheckout: true }, 1],
    [{ cartaoDados: true, cartaoCheckout: true }, 2],
  ])('card switches %j give %i "Cartão de crédito" buttons', async (cards, count) => {
    await openSheet({}, { ...TODAS, ...cards });
    expect(button('Cartão de crédito')).toHaveLength(count);
  });

  it('with no payment-methods document shows neither invoice data nor options', async () => {
    await openSheet({}, null);
    await act(async () => {});
    expect(screen.queryByText('Fatura')).toBeNull();
    expect(screen.queryByTestId('pagar-fatura-loading')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('the card-data option only writes a debug line', async () => {
    const handle = await openSheet({}, { ...TODAS, cartaoDados: true });
    const api = jest.spyOn(ApiManager.instance, 'makeApiCall');
    await act(async () => {
      fireEvent.press(button('Cartão de crédito')[0]);
    });
    expect(api).not.toHaveBeenCalled();
    expect(sandbox.analytics.names()).toEqual([]);
    expect(handle.isOpen).toBe(true);
  });
});

describe.each([
  {
    label: 'Chave PIX',
    prop: 'codigoPix',
    trigger: 'PAGAR_FATURA_COMP_CHAVE_P_I_X_BTN_ON_TAP',
    alert: 'Não tem chave PIX para essa fatura. Por favor, escoolha outra forma de pagamento.',
    message: 'Chave copiada!',
    confirm: 'Chave PIX',
    height: 0.75,
    barrier: '#00000027',
  },
  {
    label: 'Linha digitavel',
    prop: 'codigoLinhaDigitavel',
    trigger: 'PAGAR_FATURA_LINHA_DIGITAVEL_BTN_ON_TAP',
    alert: 'Não tem linha digitável disponível para essa fatura, por favor, escolha outra forma de pagamento.',
    message: 'Llinha digitável copiada!',
    confirm: 'Linha digitavel',
    height: 0.6,
    barrier: '#0000008A',
  },
])('"$label"', ({ label, prop, trigger, alert, message, confirm, height, barrier }) => {
  it('with an empty code shows "Ops!" and copies nothing', async () => {
    const handle = await openSheet({ [prop]: '' });
    await press(label);
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.getByText(alert)).toBeTruthy();
    expect(sandbox.clipboard.writes).toEqual([]);
    expect(sandbox.analytics.names()).toEqual([trigger, 'Button_alert_dialog']);
    await press('Ok');
    expect(handle.isOpen).toBe(true);
    expect(opened).toEqual([]);
  });

  it('copies the code as it is, closes the sheet and opens its confirmation', async () => {
    const code = ' 0002 abc ';
    let release!: () => void;
    sandbox.clipboard.gate = () => new Promise<void>((r) => (release = r));
    const handle = await openSheet({ [prop]: code });
    await press(label);

    expect(sandbox.clipboard.writes).toEqual([code]);
    expect(screen.queryByText(message)).toBeNull();
    expect(handle.isOpen).toBe(false);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ heightFactor: height, barrierColor: barrier });
    expect(sandbox.analytics.names()).toEqual([trigger, 'Button_custom_action', 'Button_bottom_sheet', 'Button_bottom_sheet']);

    await act(async () => release());
    expect(sandbox.clipboard.text).toBe(code);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(confirm)).toBeTruthy();
    expect(screen.getByText('Página de faturas', { includeHiddenElements: true })).toBeTruthy();
    // The closed payment sheet leaves the host when its exit animation ends.
    await flush(200);
  });
});

describe('"Boleto bancário"', () => {
  it('with an empty link shows "Ops!"', async () => {
    await openSheet({ linkBoleto: '' });
    await press('Boleto bancário');
    expect(screen.getByText('Não tem boleto disponível para essa fatura, por favor. Escolha outra forma de pagamento.')).toBeTruthy();
    expect(opened).toEqual([]);
  });

  it.each(['Ok, entendi', 'barrier'])(
    'opens the boleto 2 s after its confirmation closed by %s, then closes the payment sheet',
    async (how) => {
      jest.useFakeTimers();
      const handle = await openSheet();
      await press('Boleto bancário');
      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatchObject({ heightFactor: 0.45, barrierColor: '#0000008A' });
      expect(screen.getByText('Fazendo download')).toBeTruthy();
      expect(screen.getByTestId('pagar-fatura')).toBeTruthy();

      await act(async () => jest.advanceTimersByTime(5000));
      expect(sandbox.urlLauncher.opened).toEqual([]);

      if (how === 'barrier') {
        await act(async () => fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!));
      } else {
        await press('Ok, entendi');
      }
      await act(async () => jest.advanceTimersByTime(1999));
      expect(sandbox.urlLauncher.opened).toEqual([]);
      expect(handle.isOpen).toBe(true);

      await act(async () => jest.advanceTimersByTime(1));
      expect(sandbox.urlLauncher.opened).toEqual([FATURA.linkBoleto]);
      expect(handle.isOpen).toBe(false);
      const confirmation = how === 'barrier' ? [] : ['C_O_MBOLETO_COMP_OK,_ENTENDI_BTN_ON_TAP', 'Button_bottom_sheet'];
      expect(sandbox.analytics.names()).toEqual([
        'PAGAR_FATURA_BOLETO_BANCÁRIO_BTN_ON_TAP',
        'Button_bottom_sheet',
        ...confirmation,
        'Button_wait__delay',
        'Button_launch_u_r_l',
        'Button_bottom_sheet',
      ]);
    },
  );

  it.each([
    ['a launcher failure', FATURA.linkBoleto, true],
    ['a link that is not http(s)', 'intent://boleto#Intent;end', false],
  ])('%s leaves the payment sheet open without a message', async (_case, linkBoleto, fails) => {
    jest.useFakeTimers();
    if (fails) sandbox.urlLauncher.failNext = new Error('Could not open');
    const handle = await openSheet({ linkBoleto });
    await press('Boleto bancário');
    await press('Ok, entendi');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(sandbox.urlLauncher.opened).toEqual([]);
    expect(handle.isOpen).toBe(true);
    expect(screen.queryByTestId('overlay-message-bar')).toBeNull();
    expect(sandbox.analytics.names().at(-1)).toBe('Button_launch_u_r_l');
  });
});

describe('card checkout', () => {
  const RETRY = 'Por favor, tente novamente.';
  const OTHER = 'Escolha outra forma de pagamento, esta fatura não tem opção de pagamento por cartão.';
  const LINK = 'https://checkout.example/98213';

  it.each([
    { reply: 'failed request', status: -1, body: null, alert: RETRY },
    { reply: '500', status: 500, body: { status: 1, link: LINK }, alert: RETRY },
    { reply: '{status: 1}', status: 200, body: { status: 1, link: LINK }, alert: null },
    { reply: '{status: 1.0}', status: 200, body: JSON.parse('{"status": 1.0, "link": "https://checkout.example/98213"}'), alert: null },
    { reply: '{status: "1"}', status: 200, body: { status: '1', link: LINK }, alert: OTHER },
    { reply: '{}', status: 200, body: {}, alert: OTHER },
    { reply: 'not JSON', status: 200, body: null, alert: OTHER },
    { reply: 'a link that is not http(s)', status: 200, body: { status: 1, link: 'javascript:alert(1)' }, alert: OTHER },
    { reply: 'no link', status: 200, body: { status: 1 }, alert: OTHER },
  ])('$reply: $alert', async ({ status, body, alert }) => {
    const api = jest
      .spyOn(ApiManager.instance, 'makeApiCall')
      .mockResolvedValue(new ApiCallResponse(body, status));
    const handle = await openSheet({ faturaId: '98 213' });
    await press('Cartão de crédito');

    const call = api.mock.calls[0][0] as ApiCallOptions;
    expect(call.apiUrl).toBe('https://zelt.example/zelt/api/central/pagamento/checkout/98%20213/cartao/');
    expect(JSON.parse(call.body as string)).toMatchObject({ contrato: '10231', cpfcnpj: '12345678909' });
    if (alert === null) {
      expect(sandbox.browser.opened.map((o) => o.url)).toEqual([LINK]);
      expect(handle.isOpen).toBe(false);
      expect(sandbox.analytics.names()).toEqual([
        'PAGAR_FATURA_COMP_CartaoCheckout_ON_TAP',
        'CartaoCheckout_backend_call',
        'CartaoCheckout_custom_action',
        'CartaoCheckout_bottom_sheet',
      ]);
    } else {
      expect(screen.getByText('Notificação')).toBeTruthy();
      expect(screen.getByText(alert)).toBeTruthy();
      expect(sandbox.browser.opened).toEqual([]);
      await press('Ok');
      expect(handle.isOpen).toBe(true);
      expect(sandbox.analytics.names().at(-1)).toBe('CartaoCheckout_alert_dialog');
    }
  });

  it('refuses an invoice id that is a dot segment without sending', async () => {
    const api = jest.spyOn(ApiManager.instance, 'makeApiCall');
    await openSheet({ faturaId: '..' });
    await press('Cartão de crédito');
    expect(api).not.toHaveBeenCalled();
    expect(screen.getByText(RETRY)).toBeTruthy();
  });

  it('a sheet dismissed while the request is pending leaves the page beneath alone', async () => {
    let answer!: (r: ApiCallResponse) => void;
    jest
      .spyOn(ApiManager.instance, 'makeApiCall')
      .mockReturnValue(new Promise<ApiCallResponse>((r) => (answer = r)));
    const other = jest.fn();
    const handle = await openSheet();
    let below!: SheetHandle;
    await press('Cartão de crédito');
    fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(handle.isOpen).toBe(false);
    act(() => {
      below = overlays.showBottomSheet({ builder: () => <Text>Outra folha</Text>, heightFactor: 0.3 });
    });
    void below.closed.then(other);

    await act(async () => answer(new ApiCallResponse({ status: 1, link: LINK }, 200)));
    expect(sandbox.browser.opened.map((o) => o.url)).toEqual([LINK]);
    expect(below.isOpen).toBe(true);
    expect(other).not.toHaveBeenCalled();
    expect(screen.getByText('Página de faturas', { includeHiddenElements: true })).toBeTruthy();
    // The closed payment sheet leaves the host when its exit animation ends.
    await flush(200);
  });
});
