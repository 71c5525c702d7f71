import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ContextType } from 'react';

import { tvToken } from '../../../sandbox/demo_data';
import { CVAppState } from '../../app_state';
import { TvGroup } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../corvane/nav/cv_parameters';
import { OverlayHost } from '../../corvane/overlay_host';
import { DocumentReference } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { flush, renderPage, setUpSandboxServer, setUpScreenTest } from '../../test_utils/screen_harness';
import { TVHomeWidget } from './t_v_home_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
jest.mock('../../corvane/corvane_animations', () => require('../../test_utils/animations_mock'));

const NOW_S = 1_800_000_000;
const server = setUpSandboxServer({ now: () => NOW_S * 1000 });
const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();
const PROVEDOR = new DocumentReference('Provedor/velumar');
const TOKEN = tvToken('maria.tv', NOW_S + 3600);

beforeEach(async () => {
  await seedProvider(sandbox.firestore, { config: { TV: true }, content: ['SlideTV'] });
  CVAppState.instance.tokenTV = TOKEN;
});

async function open() {
  await renderPage(<TVHomeWidget referenceProvedor={PROVEDOR} />, { until: () => screen.getByTestId('tv-canais') });
}

const names = () => screen.queryAllByTestId('tv-canal-nome').map((name) => name.props.children as string);

/** A channel request that answers when the test says. */
function deferredReplies() {
  const pending: ((reply: ApiCallResponse) => void)[] = [];
  const call = jest.spyOn(TvGroup.listarCanaisCall, 'call').mockImplementation(
    () => new Promise<ApiCallResponse>((resolve) => pending.push(resolve)),
  );
  const answer = async (index: number, list: unknown) => {
    await act(async () => pending[index](new ApiCallResponse(list, 200)));
  };
  return { call, answer };
}
/** Renders the page with its first channel request still unanswered. */
async function renderPending() {
  render(
    <OverlayHost>
      <TVHomeWidget referenceProvedor={PROVEDOR} />
    </OverlayHost>,
  );
  await screen.findByTestId('tv-canais-loading');
}

/** A screen's navigation object whose focus the test sets. */
function fakeScreenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    getState: () => ({ routes: [] }),
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  } as unknown as ContextType<typeof NavigationContext>;
  return {
    navigation,
    setFocused(next: boolean) {
      focused = next;
      for (const l of [...(listeners.get(next ? 'focus' : 'blur') ?? [])]) l();
    },
  };
}

const canais = (...nomes: string[]) => nomes.map((name, i) => ({ uid: String(i + 1), name, logo: `logos/${i + 1}.png` }));

it('opens with the slides and the channels of the stored token, logos on the media base', async () => {
  await open();
  expect(events()).toEqual(['T_V_HOME_PAGE_TVHome_ON_INIT_STATE', 'TVHome_custom_action']);
  expect(server.requestsTo('tv').map((r) => [r.path, r.query.t])).toEqual([['/tv/channels', TOKEN]]);
  expect(names()).toEqual([
    'Velumar News',
    'Canal Esporte+',
    'Cine Brasil',
    'Kids Mundo',
    'Música Ao Vivo',
    'Documentários BR',
    'Culinária TV',
    'Novelas Clássicas',
  ]);
  const logo = within(screen.getAllByTestId('tv-canal')[0]).UNSAFE_getByProps({ contentFit: 'contain' });
  expect(logo.props.source).toEqual({ uri: `${server.url}/tvmedia/logos/101.png` });
  expect(await screen.findAllByRole('button', { name: /^Página \d de 3$/ })).toHaveLength(3);
});

it('refuses the system back', async () => {
  const back = installFakeBackHandler();
  await open();
  expect(back.pressBack()).toBe(true);
  expect(mockNavigator.pop).not.toHaveBeenCalled();
});

describe('the filter', () => {
  it('asks again and filters only 1,000 ms after the last key, case-insensitively', async () => {
    const { call, answer } = deferredReplies();
    await renderPending();
    await answer(0, canais('Canal Glória', 'GLOBO News', 'Esporte', 'Gloob'));
    expect(names()).toEqual(['Canal Glória', 'GLOBO News', 'Esporte', 'Gloob']);

    jest.useFakeTimers();
    const field = screen.getByTestId('tv-home-filtrar');
    for (const typed of ['g', 'gl', 'glo']) {
      fireEvent.changeText(field, typed);
      act(() => jest.advanceTimersByTime(400));
    }
    act(() => jest.advanceTimersByTime(599));
    expect(call).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Canal Glória', 'GLOBO News', 'Esporte', 'Gloob']);

    act(() => jest.advanceTimersByTime(1));
    expect(call).toHaveBeenCalledTimes(2);
    // The previous list stays, now filtered (accents are not folded), while the new one is on its way.
    expect(names()).toEqual(['GLOBO News', 'Gloob']);
    await answer(1, canais('Globoplay', 'Esporte', 'glob'));
    expect(names()).toEqual(['Globoplay', 'glob']);
    act(() => jest.advanceTimersByTime(5000));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the page goes before the filter settles', async () => {
    const { call, answer } = deferredReplies();
    await renderPending();
    await answer(0, []);
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('tv-home-filtrar'), 'x');
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest reply when an older one answers last', async () => {
    const { call, answer } = deferredReplies();
    await renderPending();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('tv-home-filtrar'), 'canal');
    act(() => jest.advanceTimersByTime(1000));
    expect(call).toHaveBeenCalledTimes(2);
    await answer(1, canais('Canal Novo'));
    await answer(0, canais('Canal Velho'));
    expect(names()).toEqual(['Canal Novo']);
  });
});

it.each([
  ['an error object', { error: 'Token inválido ou expirado.' }],
  ['no JSON', null],
  ['a list of no objects', [1, 'a', null, [], true]],
])('shows no channel for %s, and the logout icon stays', async (_label, body) => {
  jest.spyOn(TvGroup.listarCanaisCall, 'call').mockResolvedValue(new ApiCallResponse(body, 401));
  await open();
  expect(names()).toEqual([]);
  expect(screen.queryAllByTestId('tv-canal-play')).toEqual([]);
  expect(screen.queryByTestId('tv-canais-loading')).toBeNull();
  expect(screen.getByTestId('tv-home-sair')).toBeTruthy();
});

it('gives a logo path that climbs out of the media base the empty logo box', async () => {
  jest.spyOn(TvGroup.listarCanaisCall, 'call').mockResolvedValue(new ApiCallResponse([{ uid: '7', name: 'Sete', logo: '../../x.png' }], 200));
  await open();
  expect(names()).toEqual(['Sete']);
  const tile = screen.getByTestId('tv-canal');
  expect(within(tile).UNSAFE_getByProps({ contentFit: 'contain' }).props.source).toBeNull();
  expect(within(tile).getByTestId('tv-canal-play')).toBeTruthy();
});

it('play keeps the stream and the name, asks the list again and opens the player', async () => {
  jest.spyOn(TvGroup.listarCanaisCall, 'call').mockResolvedValue(
    new ApiCallResponse([{ uid: 'canal 1', name: 'Um' }, { uid: '..', name: 'Sem caminho' }, { name: 'Sem uid' }], 200),
  );
  CVAppState.instance.tokenTV = 'a+b&c';
  CVAppState.instance.urlEndPointTV = 'https://m.example/live/';
  await open();
  const [um, semCaminho, semUid] = screen.getAllByTestId('tv-canal');
  expect(within(semCaminho).queryByTestId('tv-canal-play')).toBeNull();
  expect(within(semUid).getByTestId('tv-canal-play')).toBeTruthy();
  sandbox.analytics.clear();

  await act(async () => {
    fireEvent.press(within(um).getByTestId('tv-canal-play'));
  });
  expect(events()).toEqual(['T_V_HOME_PAGE_play_ICN_ON_TAP', 'IconButton_update_app_state', 'IconButton_navigate_to']);
  expect(CVAppState.instance.urlCanalTV).toBe('https://m.example/live/media/n/canal%201/a/playlist.m3u8?ch=canal%201&t=a%2Bb%26c');
  expect(CVAppState.instance.nomeCanal).toBe('Um');
  await waitFor(() => expect(sandbox.secureStore.snapshot().cv_nomeCanal).toBe('Um'));
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['TVPlay']]);
  expect(TvGroup.listarCanaisCall.call).toHaveBeenCalledTimes(2);

  await act(async () => {
    fireEvent.press(within(semUid).getByTestId('tv-canal-play'));
  });
  expect(CVAppState.instance.urlCanalTV).toBe('https://m.example/live/media/n/null/a/playlist.m3u8?ch=null&t=a%2Bb%26c');
  expect(CVAppState.instance.nomeCanal).toBe('Sem uid');
});

describe('the logout sheet', () => {
  async function openSheet() {
    await open();
    CVAppState.instance.urlCanalTV = 'https://m.example/live/media/n/101/a/playlist.m3u8?ch=101&t=x';
    CVAppState.instance.nomeCanal = 'Velumar News';
    await act(async () => {
      fireEvent.press(screen.getByTestId('tv-home-sair'));
    });
    expect(await screen.findByText('O que deseja fazer?')).toBeTruthy();
    expect(screen.getByText('Voltar para o aplicativo de suporte e faturas ou Acessar a TV com outro Login?')).toBeTruthy();
    sandbox.analytics.clear();
    server.clearRequests();
  }
  const STEPS = ['Button_update_app_state', 'Button_bottom_sheet', 'Button_navigate_to'];

  it('"Acessar a TV com outra conta" empties the TV sign-in and opens the TV login from below', async () => {
    CVAppState.instance.usuarioTV = 'maria.tv';
    CVAppState.instance.senhaTV = 'tv1234';
    CVAppState.instance.timestampToken = NOW_S + 3600;
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByText('Acessar a TV com outra conta'));
    });
    expect(events()).toEqual(['LOGOUT_T_V_ACESSAR_A_T_V_COM_OUTRA_CONTA', ...STEPS]);
    const app = CVAppState.instance;
    expect([app.usuarioTV, app.senhaTV, app.timestampToken, app.tokenTV, app.urlCanalTV]).toEqual(['', '', 0, '', '']);
    expect(app.nomeCanal).toBe('Velumar News');
    expect(mockNavigator.pushNamed.mock.calls).toEqual([
      ['TVLogin', { referenceProvedor: 'velumar' }, { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'bottomToTop', 300) }],
    ]);
    await waitFor(() =>
      expect(sandbox.secureStore.snapshot()).toMatchObject({ cv_usuarioTV: '', cv_senhaTV: '', cv_timestampToken: '0', cv_tokenTV: '', cv_nomeCanal: 'Velumar News' }),
    );
    const keys = ['cv_usuarioTV', 'cv_senhaTV', 'cv_timestampToken', 'cv_tokenTV'];
    const log = sandbox.secureStore.log.filter((e) => e.op !== 'get' && keys.includes(e.key));
    expect(log.slice(-8)).toEqual(keys.flatMap((key) => [{ op: 'delete', key }, { op: 'set', key }]));
    // The sheet has closed: the page asks again (with the emptied token).
    await waitFor(() => expect(server.requestsTo('tv').map((r) => r.query.t)).toEqual(['']));
  });

  it('"Voltar a área de suporte" forgets only the stream and opens Home', async () => {
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByText('Voltar a área de suporte'));
    });
    expect(events()).toEqual(['LOGOUT_T_V_VOLTAR_A_ÁREA_DE_SUPORTE_BTN_', ...STEPS]);
    const app = CVAppState.instance;
    expect([app.urlCanalTV, app.tokenTV, app.nomeCanal]).toEqual(['', TOKEN, 'Velumar News']);
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['Home']]);
    await waitFor(() => expect(server.requestsTo('tv').map((r) => r.query.t)).toEqual([TOKEN]));
    // The closed logout sheet leaves the host when its exit animation ends.
    await flush(200);
  });

  it('asks again only once the page shows again when a button covered it', async () => {
    const screenNav = fakeScreenNavigation();
    await renderPage(<TVHomeWidget referenceProvedor={PROVEDOR} />, {
      wrapper: ({ children }) => <NavigationContext.Provider value={screenNav.navigation}>{children}</NavigationContext.Provider>,
      until: () => screen.getByTestId('tv-canais'),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tv-home-sair'));
    });
    server.clearRequests();
    mockNavigator.pushNamed.mockImplementation(() => screenNav.setFocused(false));
    await act(async () => {
      fireEvent.press(await screen.findByText('Voltar a área de suporte'));
    });
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(server.requestsTo('tv')).toEqual([]);

    act(() => screenNav.setFocused(true));
    await waitFor(() => expect(server.requestsTo('tv')).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(server.requestsTo('tv')).toHaveLength(1);
  });

  it('closes on the system back, and the page stays and asks again', async () => {
    const back = installFakeBackHandler();
    await openSheet();
    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    await waitFor(() => expect(server.requestsTo('tv').map((r) => r.query.t)).toEqual([TOKEN]));
    expect(events()).toEqual([]);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });
});
