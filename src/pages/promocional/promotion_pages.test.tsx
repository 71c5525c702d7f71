import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { logger } from '../../logger';
import type { DocumentData } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider, signInCustomer } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { PromocionalInternaWidget } from '../promocional_interna/promocional_interna_widget';
import { PromocionalTelaInicialWidget } from '../promocional_tela_inicial/promocional_tela_inicial_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

const TITULO = 'Combo TV &# 1';
const LINK = 'https://www.velumar.com.br/combo';
const PICTURE = 'http://127.0.0.1:9/images/720x1600/combo.svg';

// Interna: the current provider's sales number third, the contract in the text.
const INTERNA_CHAT =
  'https://api.whatsapp.com/send/?phone=5581999990002&text=Ol%C3%A1%2C%20estou%20vindo%20pelo%20APP%20do%20cliente%2C%20quero%20saber%20mais%20sobre%20esse%20an%C3%BAncio%3A%20' +
  '%2ACombo%20TV%20%26%23%201%2A%0A%0A%20Para%20facilitar%20segue%20os%20dados%3A%0A%20%2ANome%20do%20titular%3A%2A%20MARIA.%0AO%20%2ACPF%2FCNPJ%2A%20do%20titular%20%C3%A9%3A%2012345678909%0A' +
  '%2AContrato%3A%2A%2010231.&app_absent=0';
// TelaInicial: the sales number of the promotion's own provider.
const TELA_CHAT =
  'https://api.whatsapp.com/send/?phone=5581900000009&text=Ol%C3%A1%2C%20estou%20vindo%20pelo%20APP%20do%20cliente%2C%20quero%20saber%20mais%20sobre%20esse%20an%C3%BAncio%20no%20aplicativo%3A%20' +
  '%2ACombo%20TV%20%26%23%201%2A%0A%0A%20.&app_absent=0';

type Kind = 'Interna' | 'TelaInicial';

const PAGES = {
  Interna: {
    path: 'Publicidade_interna/combo',
    doc: (link_externo: boolean | undefined): DocumentData => ({
      titulo: TITULO,
      post: 'Internet e TV por um preço só.',
      thumb: 'http://127.0.0.1:9/images/960x400/combo.svg',
      thumb_post: PICTURE,
      link: LINK,
      ...(link_externo === undefined ? {} : { link_externo }),
      status: true,
      ordem: 1,
    }),
    trigger: 'PROMOCIONAL_INTERNA_SAIBA_MAIS_BTN_ON_TA',
    chat: INTERNA_CHAT,
    testID: 'promocional-interna',
  },
  TelaInicial: {
    path: 'Promocional/combo',
    doc: (linkExterno: boolean | undefined): DocumentData => ({
      titulo: TITULO,
      post: 'Internet e TV por um preço só.',
      thumb: PICTURE,
      link: LINK,
      ...(linkExterno === undefined ? {} : { linkExterno }),
      status: true,
      ordem: 1,
      ref_Provedor: sandbox.firestore.doc('Provedor/outro'),
    }),
    trigger: 'PROMOCIONAL_TELA_INICIAL_SAIBA_MAIS_BTN_',
    chat: TELA_CHAT,
    testID: 'promocional-tela-inicial',
  },
} as const;

async function seed(kind: Kind, data: DocumentData) {
  await act(() => sandbox.firestore.setDoc(sandbox.firestore.doc(PAGES[kind].path), data));
}

async function open(kind: Kind, withReference = true) {
  const ref = withReference ? sandbox.firestore.doc(PAGES[kind].path) : null;
  await renderPage(kind === 'Interna' ? <PromocionalInternaWidget referencePublicidadeInterna={ref} /> : <PromocionalTelaInicialWidget referencePromocional={ref} />);
}

const saibaMais = (kind: Kind) => screen.queryByTestId(`${PAGES[kind].testID}-saiba-mais`);

beforeEach(async () => {
  await seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9' });
  await sandbox.firestore.setDoc(sandbox.firestore.doc('Provedor/outro'), { nome_provedor: 'Outro', idServerProvedor: 'outro', whatsapp_vendas: '5581900000009' });
  signInCustomer();
});

describe('"Saiba mais"', () => {
  it.each([
    { kind: 'Interna' as const, linkExterno: true },
    { kind: 'Interna' as const, linkExterno: false },
    { kind: 'Interna' as const, linkExterno: undefined },
    { kind: 'TelaInicial' as const, linkExterno: true },
    { kind: 'TelaInicial' as const, linkExterno: false },
    { kind: 'TelaInicial' as const, linkExterno: undefined },
  ])('$kind with the switch $linkExterno', async ({ kind, linkExterno }) => {
    await seed(kind, PAGES[kind].doc(linkExterno));
    await open(kind);
    sandbox.analytics.clear();
    await act(async () => {
      fireEvent.press(saibaMais(kind)!);
    });
    const tab = linkExterno === true;
    expect(events()).toEqual([PAGES[kind].trigger, tab ? 'Button_custom_action' : 'Button_launch_u_r_l']);
    expect(sandbox.browser.opened.map((o) => o.url)).toEqual(tab ? [LINK] : []);
    expect(sandbox.urlLauncher.opened).toEqual(tab ? [] : [PAGES[kind].chat]);
  });

  it('keeps its spinner until the browser tab has opened', async () => {
    await seed('Interna', PAGES.Interna.doc(true));
    await open('Interna');
    let opened!: () => void;
    jest.spyOn(sandbox.browser, 'openTab').mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)));
    await act(async () => {
      fireEvent.press(saibaMais('Interna')!);
    });
    expect(screen.getByTestId('cv-button-spinner')).toBeTruthy();
    await act(async () => opened());
    expect(screen.queryByTestId('cv-button-spinner')).toBeNull();
  });

  it.each(['', 'intent://scan/#Intent;scheme=zxing;end', 'javascript:alert(1)'])('a browser-tab link %p opens nothing and is logged', async (link) => {
    const warn = jest.spyOn(logger, 'warn');
    await seed('TelaInicial', { ...PAGES.TelaInicial.doc(true), link });
    await open('TelaInicial');
    await act(async () => {
      fireEvent.press(saibaMais('TelaInicial')!);
    });
    expect(sandbox.browser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Browser tab not opened: not an http(s) address');
  });

  it('a chat no app can open is caught and logged without the link', async () => {
    const warn = jest.spyOn(logger, 'warn');
    sandbox.urlLauncher.failNext = new Error('No Activity found');
    await seed('Interna', PAGES.Interna.doc(false));
    await open('Interna');
    await act(async () => {
      fireEvent.press(saibaMais('Interna')!);
    });
    expect(warn.mock.calls).toEqual([['Chat hand-off not opened']]);
    expect(screen.queryByTestId('cv-button-spinner')).toBeNull();
  });

  it('Interna without a current provider shows no button and no spinner', async () => {
    CVAppState.instance.idProvedor = 'nenhum';
    await seed('Interna', PAGES.Interna.doc(false));
    await open('Interna');
    expect(screen.getByText(TITULO)).toBeTruthy();
    expect(saibaMais('Interna')).toBeNull();
    expect(screen.queryByTestId('promocional-interna-provedor-loading')).toBeNull();
  });

  it.each([
    { linkExterno: true, button: true },
    { linkExterno: false, button: false },
  ])('TelaInicial without a provider reference, switch $linkExterno: button $button, never a spinner', async ({ linkExterno, button }) => {
    const { ref_Provedor: _none, ...promo } = PAGES.TelaInicial.doc(linkExterno);
    await seed('TelaInicial', promo);
    await open('TelaInicial');
    expect(screen.getByText(TITULO)).toBeTruthy();
    expect(saibaMais('TelaInicial') !== null).toBe(button);
    expect(screen.queryByTestId('promocional-tela-inicial-provedor-loading')).toBeNull();
  });
});

describe('back', () => {
  it.each(['Interna', 'TelaInicial'] as const)('%s: allowed while the promotion has not arrived, refused once it shows', async (kind) => {
    const back = installFakeBackHandler();
    await open(kind);
    expect(screen.getByTestId(`${PAGES[kind].testID}-loading`)).toBeTruthy();
    expect(back.pressBack()).toBe(false);

    await seed(kind, PAGES[kind].doc(false));
    await act(async () => {});
    expect(screen.getByText(TITULO)).toBeTruthy();
    expect(back.pressBack()).toBe(true);
  });

  it('opened without a parameter: the spinner with a back button that pops', async () => {
    const back = installFakeBackHandler();
    await open('TelaInicial', false);
    expect(back.pressBack()).toBe(false);
    sandbox.analytics.clear();
    fireEvent.press(screen.getByTestId('promocional-tela-inicial-voltar'));
    await act(async () => {});
    expect(events()).toEqual(['PROMOCIONAL_TELA_INICIAL_arrow_back_roun', 'IconButton_navigate_back']);
    expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    { below: true, popped: 1, root: 0 },
    { below: false, popped: 0, root: 1 },
  ])('the back button over the picture, a page below $below: pops $popped, goes to "/" $root', async ({ below, popped, root }) => {
    mockNavigator.canPop.mockReturnValue(below);
    await seed('Interna', PAGES.Interna.doc(true));
    await open('Interna');
    sandbox.analytics.clear();
    fireEvent.press(screen.getByTestId('promocional-interna-voltar'));
    await act(async () => {});
    expect(events()).toEqual(['PROMOCIONAL_INTERNA_arrow_back_rounded_I', 'IconButton_navigate_back']);
    expect(mockNavigator.pop).toHaveBeenCalledTimes(popped);
    expect(mockNavigator.go.mock.calls).toEqual(root ? [['/']] : []);
  });
});

describe('opening and the picture', () => {
  it.each([
    { kind: 'Interna' as const, onLoad: ['PROMOCIONAL_INTERNA_PromocionalInterna_O', 'PromocionalInterna_custom_action'], screenName: 'PromocionalInterna' },
    { kind: 'TelaInicial' as const, onLoad: ['PROMOCIONAL_TELA_INICIAL_PromocionalTela', 'PromocionalTelaInicial_custom_action'], screenName: 'PromocionalTelaInicial' },
  ])('$kind logs its screen and on-load events and locks the orientation', async ({ kind, onLoad, screenName }) => {
    await seed(kind, PAGES[kind].doc(false));
    await open(kind);
    expect(sandbox.analytics.events[0]).toMatchObject({ name: 'screen_view', params: { screen_name: screenName } });
    expect(events()).toEqual(onLoad);
    expect(sandbox.orientation.locks).toEqual(['portraitUp']);
  });

  it.each([
    { kind: 'Interna' as const, trigger: 'PROMOCIONAL_INTERNA_Image_09cojglf_ON_TA' },
    { kind: 'TelaInicial' as const, trigger: 'PROMOCIONAL_TELA_INICIAL_Image_6q0ydmgv_' },
  ])('$kind: the picture opens full screen over the page; back closes it and the page stays', async ({ kind, trigger }) => {
    const back = installFakeBackHandler();
    await seed(kind, PAGES[kind].doc(false));
    await open(kind);
    sandbox.analytics.clear();
    fireEvent.press(screen.getByTestId(`${PAGES[kind].testID}-imagem`));
    await act(async () => {});
    expect(events()).toEqual([trigger, 'Image_expand_image']);
    expect(screen.getByTestId('expanded-picture').props.source).toMatchObject([{ uri: PICTURE }]);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByTestId('expanded-picture')).toBeNull());
    expect(screen.getByText(TITULO)).toBeTruthy();
    expect(mockNavigator.pop).not.toHaveBeenCalled();
  });

  it('follows the promotion live', async () => {
    await seed('TelaInicial', PAGES.TelaInicial.doc(false));
    await open('TelaInicial');
    await seed('TelaInicial', { ...PAGES.TelaInicial.doc(false), titulo: 'Novo título' });
    expect(screen.getByText('Novo título')).toBeTruthy();
  });
});
