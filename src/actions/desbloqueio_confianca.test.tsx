import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CVAppState } from '../app_state';
import { ApiCallResponse } from '../backend/api_requests/api_manager';
import { ZeltDesbloqueioConfiancaCall } from '../backend/api_requests/api_calls';
import type { Overlays } from '../corvane/overlay_api';
import { seedProvider, signInCustomer } from '../test_utils/fixtures';
import { stubPage } from '../test_utils/page_stub';
import { EMPTY_REPLY, HTML_REPLY, JSON_NULL_REPLY, NOT_TEXT_REPLY } from '../test_utils/replies';
import { renderWithOverlays, setUpScreenTest } from '../test_utils/screen_harness';
import { runDesbloqueio, type DesbloqueioResultado } from './desbloqueio_confianca';

const { sandbox } = setUpScreenTest();
let overlays: Overlays;
let callSpy: jest.SpyInstance;

beforeEach(async () => {
  await seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9' });
  signInCustomer({ urlApi: 'https://stored.example/zelt' });
  callSpy = jest.spyOn(ZeltDesbloqueioConfiancaCall, 'call');
});

const HOSTS = [
  { trigger: 'HOME_PAGE_Desbloqueio_ON_TAP', prefix: 'Desbloqueio_' },
  { trigger: 'FATURAS_PAGE_DESBLOQUEIO_BTN_ON_TAP', prefix: 'Button_' },
];

const REPLIES: { name: string; reply: ApiCallResponse; liberado: string | null; opens: DesbloqueioResultado }[] = [
  { name: '200 {liberado: true}', reply: new ApiCallResponse({ liberado: true }, 200), liberado: 'true', opens: 'liberado' },
  { name: '200 {liberado: "true"}', reply: new ApiCallResponse({ liberado: 'true' }, 200), liberado: 'true', opens: 'liberado' },
  { name: '200 {liberado: false}', reply: new ApiCallResponse({ liberado: false }, 200), liberado: 'false', opens: 'negado' },
  { name: '200 {}', reply: new ApiCallResponse({}, 200), liberado: 'null', opens: 'negado' },
  { name: '200 JSON null', reply: JSON_NULL_REPLY(), liberado: 'null', opens: 'negado' },
  { name: '200 HTML', reply: HTML_REPLY(), liberado: null, opens: 'erro' },
  { name: '200 empty body', reply: EMPTY_REPLY(), liberado: null, opens: 'erro' },
  { name: '200 bytes that are not text', reply: NOT_TEXT_REPLY(), liberado: null, opens: 'erro' },
  { name: '503', reply: new ApiCallResponse({ liberado: true }, 503), liberado: null, opens: 'erro' },
  { name: '-1', reply: ApiCallResponse.failed, liberado: null, opens: 'erro' },
];

const SHEET_TITLE: Record<DesbloqueioResultado, string> = {
  liberado: 'Desbloqueio realizado com sucesso!',
  negado: 'Desbloqueio não realizado',
  erro: 'Ops!',
};

/** The unlock service will answer `reply`; the page's overlay host is on screen. */
function openHost(reply: ApiCallResponse) {
  callSpy.mockResolvedValue(reply);
  CVAppState.instance.desbloqueioLiberado = 'before';
  overlays = renderWithOverlays(<Text>Página</Text>);
}

describe.each(HOSTS)('runDesbloqueio with prefix $prefix', ({ trigger, prefix }) => {
  it.each(REPLIES)('$name opens $opens', async ({ reply, liberado, opens }) => {
    openHost(reply);
    const kept: ApiCallResponse[] = [];
    const refresh = jest.fn();
    let result: DesbloqueioResultado | null = null;
    let chain!: Promise<void>;
    act(() => {
      chain = runDesbloqueio(stubPage({ overlays, provedor: () => ({ whatsappFinanceiro: '5581999990003' }), refresh }), {
        triggerEvent: trigger,
        prefix,
        setResposta: (r) => kept.push(r),
      }).then((r) => {
        result = r;
      });
    });

    expect(await screen.findByText(SHEET_TITLE[opens])).toBeTruthy();
    expect(callSpy).toHaveBeenCalledWith({
      contrato: '10231',
      cpfcnpj: '12345678909',
      senha: 'velumar123',
      urlAPI: 'https://stored.example/zelt',
    });
    expect(kept).toEqual([reply]);
    expect(CVAppState.instance.desbloqueioLiberado).toBe(liberado ?? 'before');
    const steps = opens === 'erro' ? ['alert_dialog'] : ['update_app_state', 'bottom_sheet'];
    expect(sandbox.analytics.names()).toEqual([trigger, `${prefix}backend_call`, ...steps.map((s) => prefix + s)]);

    // The chain ends only once its sheet or dialog has closed, then the page refreshes.
    expect(result).toBeNull();
    refresh.mockClear();
    if (opens === 'erro') fireEvent.press(screen.getByText('Ok'));
    else fireEvent.press(screen.getAllByTestId('overlay-barrier')[0]);
    await act(() => chain);
    expect(result).toBe(opens);
    expect(refresh).toHaveBeenCalled();
  });
});

describe('a page that is gone when the reply comes', () => {
  it.each(REPLIES)('$name: keeps the reply and the state, opens nothing', async ({ reply, liberado, opens }) => {
    openHost(reply);
    const kept: ApiCallResponse[] = [];
    let result: DesbloqueioResultado | null = null;
    await act(async () => {
      result = await runDesbloqueio(
        stubPage({ overlays, provedor: () => ({ whatsappFinanceiro: '' }), refresh: () => {}, mounted: () => false }),
        { triggerEvent: 'T', prefix: 'P_', setResposta: (r) => kept.push(r) },
      );
    });
    expect(result).toBe(opens);
    expect(kept).toEqual([reply]);
    expect(CVAppState.instance.desbloqueioLiberado).toBe(liberado ?? 'before');
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    expect(screen.queryByText('Ops!')).toBeNull();
  });
});

describe('the success sheet', () => {
  it('"Ok, entendi" logs its events and closes the sheet', async () => {
    callSpy.mockResolvedValue(new ApiCallResponse({ liberado: true }, 200));
    overlays = renderWithOverlays(<Text>Página</Text>);
    let done = false;
    act(() => {
      void runDesbloqueio(stubPage({ overlays, provedor: () => ({ whatsappFinanceiro: '' }), refresh: () => {} }), {
        triggerEvent: 'T',
        prefix: 'P_',
        setResposta: () => {},
      }).then(() => {
        done = true;
      });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Ok, entendi' }));
    await waitFor(() => expect(done).toBe(true));
    expect(sandbox.analytics.names().slice(-2)).toEqual(['LIBERADO_COMP_OK,_ENTENDI_BTN_ON_TAP', 'Button_bottom_sheet']);
  });
});
