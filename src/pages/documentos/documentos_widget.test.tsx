import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { CVAppState } from '../../app_state';
import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';
import { AppStateNotifier } from '../../corvane/nav/app_state_notifier';
import { cvNavigator, navigationRef } from '../../corvane/nav/navigator';
import { ROUTES } from '../../corvane/nav/route_table';
import { createRouter, type PageRegistry } from '../../corvane/nav/router';
import { seedProvider } from '../../test_utils/fixtures';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { DocumentosWidget } from './documentos_widget';

class SignedOut extends BaseAuthUser {
  get loggedIn() {
    return false;
  }
  get authUserInfo() {
    return new AuthUserInfo(null);
  }
}

const registry: PageRegistry = {
  pages: {
    ...(Object.fromEntries(ROUTES.map((r) => [r.name, () => <Text>{`page ${r.name}`}</Text>])) as unknown as PageRegistry['pages']),
    documentos: () => <DocumentosWidget />,
  },
  root: () => <Text>root</Text>,
};

const QUESTION = 'Já fez a assinatura digital do seu contrato?';
const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

// Sheets open and close at once: their slide plays no part in what is asked here.
beforeEach(() => {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const done = { start: (cb?: Animated.EndCallback) => ((value as Animated.Value).setValue(config.toValue as number), cb?.({ finished: true })), stop: () => {}, reset: () => {} };
    return done as unknown as Animated.CompositeAnimation;
  });
});

beforeEach(() => seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9' }));

async function open(waitForPage = true) {
  const notifier = AppStateNotifier.instance;
  const Router = createRouter(notifier, registry);
  render(<Router />);
  act(() => {
    notifier.stopShowingSplashImage();
    notifier.update(new SignedOut());
  });
  await screen.findByText('root');
  await act(async () => cvNavigator.pushNamed('documentos'));
  if (!waitForPage) return;
  await screen.findByText('Aqui você tem acesso ao seu contrato para assinatura digital ou visualização.');
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

async function openQuestion() {
  await open();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByText('Contratos para assinatura  digital'));
  });
  await screen.findByText(QUESTION);
}

it('opens with its on-load events and lists the two entries', async () => {
  await open();
  await waitFor(() => expect(events()).toEqual(['DOCUMENTOS_PAGE_documentos_ON_INIT_STATE', 'documentos_custom_action']));
  expect(sandbox.analytics.events[0]?.params).toMatchObject({ screen_name: 'documentos' });
  expect(screen.getByText('Política de privacidade')).toBeTruthy();
});

it('shows an empty page while there is no provider', async () => {
  sandbox.firestore.clear();
  await open(false);
  expect(routeNames().at(-1)).toBe('documentos');
  expect(screen.queryByTestId('documentos-loading')).toBeNull();
  expect(screen.queryByText('Documentos')).toBeNull();
});

it('the contract entry stores "Sim", then asks the question in a sheet', async () => {
  await openQuestion();
  expect(events()).toEqual(['DOCUMENTOS_CONTRATOS_PARA_ASSINATURA_DIG', 'Button_update_app_state', 'Button_bottom_sheet']);
  await waitFor(() => expect(sandbox.secureStore.snapshot().cv_contratoAssinado).toBe('Sim'));
  expect(screen.getAllByTestId('overlay-barrier')).toHaveLength(1);
});

it('closing the sheet without an answer leaves "Sim"', async () => {
  await openQuestion();
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
  expect(CVAppState.instance.contratoAssinado).toBe('Sim');
  expect(sandbox.secureStore.snapshot().cv_contratoAssinado).toBe('Sim');
});

it('"Sim" stores "true" for every listener, thanks, and closes the sheet after "Ok"', async () => {
  await openQuestion();
  const listener = jest.fn();
  const unsubscribe = CVAppState.instance.subscribe(listener);
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByText('Sim'));
  });
  expect(listener).toHaveBeenCalledTimes(1);
  unsubscribe();
  expect(await screen.findByText('Muito obrigado pela confirmação')).toBeTruthy();
  expect(screen.getByText('Notificação')).toBeTruthy();
  await waitFor(() => expect(sandbox.secureStore.snapshot().cv_contratoAssinado).toBe('true'));
  expect(screen.getByText(QUESTION)).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
  expect(screen.queryByText('Notificação')).toBeNull();
  expect(events()).toEqual([
    'PERGUNTA_SIGNATURE_CONTRATO_SIM_BTN_ON_T',
    'Button_update_app_state',
    'Button_alert_dialog',
    'Button_bottom_sheet',
  ]);
  expect(routeNames()).toEqual(['_initialize', 'documentos']);
});

it('"Não" opens another documents page above the open sheet, which shows again after a pop', async () => {
  await openQuestion();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByText('Não'));
  });
  expect(events().slice(0, 2)).toEqual(['PERGUNTA_SIGNATURE_CONTRATO_NÃO_BTN_ON_T', 'Button_navigate_to']);
  await waitFor(() => expect(routeNames()).toEqual(['_initialize', 'documentos', 'documentos']));
  await waitFor(() => expect(screen.queryAllByText('Documentos', { includeHiddenElements: true })).toHaveLength(2));
  // The first page is covered by its sheet: only the new page's controls can be reached.
  expect(screen.getAllByTestId('documentos-voltar')).toHaveLength(1);

  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('documentos-voltar'));
  });
  expect(events()).toEqual(['DOCUMENTOS_arrow_back_rounded_ICN_ON_TAP', 'IconButton_navigate_back']);
  await waitFor(() => expect(routeNames()).toEqual(['_initialize', 'documentos']));
  expect(screen.getByText(QUESTION)).toBeTruthy();
  expect(CVAppState.instance.contratoAssinado).toBe('Sim');
});

it('"Política de privacidade" opens the policy', async () => {
  await open();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByText('Política de privacidade'));
  });
  expect(events()).toEqual(['DOCUMENTOS_POLÍTICA_DE_PRIVACIDADE_BTN_O', 'Button_navigate_to']);
  await waitFor(() => expect(routeNames().at(-1)).toBe('PoliticaPrivacidade'));
});
