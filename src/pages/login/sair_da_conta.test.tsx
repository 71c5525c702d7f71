/*
 * Runs signing out through the app's router instead of a navigator mock, to show that leaving the
 * account also ends the TV session. The store is filled with a customer and a TV login, the app
 * opens on the side menu, and "Sair da conta" leads to the login page, whose on-load steps clear
 * the values. The test then opens "Minha TV" and checks that no stored login is left to be used.
 * The steps share the CVAppState and notifier singletons, so the setup order matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CVAppState } from '../../app_state';
import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';
import { SideMenuWidget } from '../../components/side_menu/side_menu_widget';
import { AppStateNotifier } from '../../corvane/nav/app_state_notifier';
import { cvNavigator, navigationRef } from '../../corvane/nav/navigator';
import { ROUTES, type RouteName } from '../../corvane/nav/route_table';
import { createRouter, type PageRegistry } from '../../corvane/nav/router';
import { DocumentReference } from '../../platform/firestore';
import { seedProvider } from '../../test_utils/fixtures';
import { setUpScreenTest, setUpSandboxServer } from '../../test_utils/screen_harness';
import { QUICK_LINK_TILES } from '../home/home_quick_links';
import { TVLoginWidget } from '../t_v_login/t_v_login_widget';
import { TVSplashWidget } from '../t_v_splash/t_v_splash_widget';
import { LoginWidget } from './login_widget';

jest.mock('../../corvane/corvane_animations', () => require('../../test_utils/animations_mock'));

class SignedOut extends BaseAuthUser {
  get loggedIn() {
    return false;
  }
  get authUserInfo() {
    return new AuthUserInfo(null);
  }
}

const PROVEDOR = new DocumentReference('Provedor/velumar');
/**
 * Whole Unix seconds as text, one hour ahead: a clock at 1700000000000 ms gives "1700003600".
 * Being a function, it is worked out anew for each setup.
 */
const inAnHour = () => String(Math.floor(Date.now() / 1000) + 3600);

const server = setUpSandboxServer();
const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

beforeEach(async () => {
  // The store has to be filled before initializePersistedState, which loads these values into the
  // app state.
  await sandbox.secureStore.setItem('cv_cpfcnpj', '12345678909');
  await sandbox.secureStore.setItem('cv_password', 'velumar123');
  await sandbox.secureStore.setItem('cv_usuarioTV', 'maria.tv');
  await sandbox.secureStore.setItem('cv_senhaTV', 'tv1234');
  await sandbox.secureStore.setItem('cv_tokenTV', 'tv.abc');
  await sandbox.secureStore.setItem('cv_timestampToken', inAnHour());
  await sandbox.secureStore.setItem('cv_nomeCanal', 'Cine Brasil');
  await CVAppState.instance.initializePersistedState();
  // Set on the instance, since the store snapshot below has no key for it. Its reset is therefore
  // checked on CVAppState.
  CVAppState.instance.urlCanalTV = 'https://m.example/live/media/n/101/a/playlist.m3u8?ch=101&t=tv.abc';
  await seedProvider(sandbox.firestore);
  // Empties the log so that the setup's own writes do not show up in the exact list of operations.
  sandbox.secureStore.log.length = 0;
});

/**
 * The app's router with the real login, TV entry, TV login and side menu (on the first screen);
 * every other route is a stand-in.
 */
function registry(): PageRegistry {
  // The cast is needed because the record starts empty; the loop then fills in a page for each
  // entry of ROUTES.
  const pages = {} as Record<RouteName, (props: object) => ReactElement>;
  for (const r of ROUTES) pages[r.name] = () => <Text>{`page ${r.name}`}</Text>;
  return {
    pages: {
      ...pages,
      // These entries come after the spread, so they replace the simple pages of the same name.
      Login: ({ referenceProvedor }) => <LoginWidget referenceProvedor={referenceProvedor} />,
      TVSplash: ({ referenceProvedor }) => <TVSplashWidget referenceProvedor={referenceProvedor} />,
      TVLogin: ({ referenceProvedor }) => <TVLoginWidget referenceProvedor={referenceProvedor} />,
    },
    root: () => <SideMenuWidget referenceProvedor={PROVEDOR} />,
  };
}

async function openApp() {
  const notifier = AppStateNotifier.instance;
  const Router = createRouter(notifier, registry());
  // Both notifier calls come before the render, so the router starts with the splash image
  // finished and a signed-out user.
  notifier.stopShowingSplashImage();
  notifier.update(new SignedOut());
  render(<Router />);
  await screen.findByRole('button', { name: /Sair da conta/ });
}

/**
 * Gives undefined until the navigation container has a state, and the route names from bottom to
 * top afterwards.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

it('"Sair da conta" ends the TV session too: "Minha TV" then opens an empty TV login that sends nothing', async () => {
  await openApp();
  fireEvent.press(screen.getByRole('button', { name: /Sair da conta/ }));
  await screen.findByText('Bem vindo!!!');
  // The TV token is the last value written, as the log below shows, so once it is empty the
  // earlier writes are done too.
  await waitFor(() => expect(sandbox.secureStore.snapshot().cv_tokenTV).toBe(''));
  // A single route means the login replaced the side menu's screen instead of being pushed on top
  // of it.
  expect(routes()).toEqual(['Login']);

  // The comparison is exact: the customer password and the channel name survive, the other values
  // are reset, and the timestamp becomes "0" rather than empty.
  expect(sandbox.secureStore.snapshot()).toEqual({
    cv_cpfcnpj: '',
    cv_password: 'velumar123',
    cv_usuarioTV: '',
    cv_senhaTV: '',
    cv_tokenTV: '',
    cv_timestampToken: '0',
    cv_nomeCanal: 'Cine Brasil',
  });
  expect(sandbox.secureStore.log.filter((e) => e.op !== 'get').map((e) => `${e.op} ${e.key}`)).toEqual([
    'delete cv_cpfcnpj',
    'set cv_cpfcnpj',
    'delete cv_usuarioTV',
    'set cv_usuarioTV',
    'delete cv_senhaTV',
    'set cv_senhaTV',
    'delete cv_timestampToken',
    'set cv_timestampToken',
    'delete cv_tokenTV',
    'set cv_tokenTV',
  ]);
  expect(CVAppState.instance.urlCanalTV).toBe('');
  expect(CVAppState.instance.nomeCanal).toBe('Cine Brasil');
  expect(events().filter((e) => e.startsWith('LOGIN_PAGE_') || e.startsWith('Login_'))).toEqual([
    'LOGIN_PAGE_Login_ON_INIT_STATE',
    'Login_custom_action',
    'Login_update_app_state',
  ]);

  const minhaTV = QUICK_LINK_TILES.find((t) => t.label === 'Minha TV')!;
  // Narrows the action type so that "open" can be read, and stops the test with a clear message if
  // the tile no longer pushes a page.
  if (minhaTV.action.kind !== 'push') throw new Error('"Minha TV" pushes a page');
  const open = minhaTV.action.open;
  // Uses the tile's own action with the real navigator, so the route it opens is tested as well.
  act(() => open(cvNavigator, PROVEDOR));
  await screen.findByText('Bem vindo a sua TV');
  await waitFor(() => expect(events()).toContain('TVLogin_custom_action'));
  // The checks below expect something not to happen, so an automatic sign-in gets 200 ms to show
  // itself first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

  // TVSplash stays in the stack below the TV login it led to.
  expect(routes()).toEqual(['Login', 'TVSplash', 'TVLogin']);
  expect(screen.getByTestId('tv-login-usuario').props.value).toBe('');
  expect(screen.getByTestId('tv-login-senha').props.value).toBe('');
  expect(server.requestsTo('tv')).toEqual([]);
  expect(events()).not.toContain('TVLogin_backend_call');
});
