import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { wrapWithModel } from '../../corvane/corvane_model';
import { installPlatform } from '../../platform';
import { DocumentReference } from '../../platform/firestore';
import { SandboxSecureStore } from '../../platform/secure_store';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { DrawerHost, useDrawer } from './drawer';
import { SideMenuModel } from './side_menu_model';
import { SideMenuWidget } from './side_menu_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
jest.mock('../../backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: jest.fn() }));

const provider = new DocumentReference('Provedor/NzE');

setUpScreenTest({ fakeTimers: true });
beforeEach(() => jest.mocked(logFirebaseEvent).mockClear());

describe('entries', () => {
  it.each([
    { title: 'Home', trigger: 'SIDE_MENU_COMP_ListTile_5s0yobtt_ON_TAP', route: 'Home', reference: provider, params: {}, refs: 'with a provider' },
    { title: 'Meu financeiro', trigger: 'SIDE_MENU_COMP_ListTile_56octcjp_ON_TAP', route: 'Faturas', reference: provider, params: {}, refs: 'with a provider' },
    { title: 'Selecionar outro contrato', trigger: 'SIDE_MENU_COMP_ListTile_xwvvhv16_ON_TAP', route: 'Escolher_Contrato', reference: provider, params: {}, refs: 'with a provider' },
    { title: 'Nossos planos', trigger: 'SIDE_MENU_COMP_ListTile_sgpvp9ws_ON_TAP', route: 'PlanosParaClientes', reference: provider, params: { referenceProvedor: 'NzE' }, refs: 'with a provider' },
    { title: 'Nossos planos', trigger: 'SIDE_MENU_COMP_ListTile_sgpvp9ws_ON_TAP', route: 'PlanosParaClientes', reference: null, params: {}, refs: 'without a provider' },
    { title: 'Suporte', trigger: 'SIDE_MENU_COMP_ListTile_sg7hq7gn_ON_TAP', route: 'Suporte', reference: provider, params: {}, refs: 'with a provider' },
  ])('"$title" $refs logs $trigger, then the step, and pushes $route', ({ title, trigger, route, reference, params }) => {
    render(<SideMenuWidget referenceProvedor={reference} />);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(title) }));

    expect(jest.mocked(logFirebaseEvent).mock.calls).toEqual([[trigger], ['ListTile_navigate_to']]);
    expect(mockNavigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(mockNavigator.pushNamed).toHaveBeenCalledWith(route, params);
    expect(mockNavigator.resetTo).not.toHaveBeenCalled();
  });

  it.each([
    { reference: provider, params: { referenceProvedor: 'NzE' }, refs: 'with a provider' },
    { reference: null, params: {}, refs: 'without a provider' },
  ])('"Sair da conta" $refs logs its events and opens Login as the only page', ({ reference, params }) => {
    render(<SideMenuWidget referenceProvedor={reference} />);
    fireEvent.press(screen.getByRole('button', { name: /Sair da conta/ }));

    expect(jest.mocked(logFirebaseEvent).mock.calls).toEqual([['SIDE_MENU_COMP_ListTile_6kc43s49_ON_TAP'], ['ListTile_navigate_to']]);
    expect(mockNavigator.resetTo).toHaveBeenCalledTimes(1);
    expect(mockNavigator.resetTo).toHaveBeenCalledWith('Login', params);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });

  it('"Sair da conta" clears nothing itself', () => {
    const store = new SandboxSecureStore({ cv_cpfcnpj: '12345678909' });
    installPlatform({ secureStore: store });
    render(<SideMenuWidget referenceProvedor={provider} />);
    fireEvent.press(screen.getByRole('button', { name: /Sair da conta/ }));
    expect(store.log.filter((e) => e.op !== 'get')).toEqual([]);
  });
});

describe('in a host page drawer', () => {
  const model = new SideMenuModel();

  function HostPage() {
    const drawer = useDrawer();
    return (
      <Pressable role="button" onPress={drawer.open}>
        <Text>menu</Text>
      </Pressable>
    );
  }

  function renderHost() {
    return render(
      <DrawerHost
        drawer={wrapWithModel({ model, updateCallback: () => {}, child: <SideMenuWidget referenceProvedor={provider} /> })}
      >
        <HostPage />
      </DrawerHost>,
    );
  }

  const openDrawer = () => fireEvent.press(screen.getByRole('button', { name: 'menu' }));
  const finishSlide = () =>
    act(() => {
      jest.advanceTimersByTime(1000);
    });

  it('shows the holder as stored when the drawer is built, and again after a change', () => {
    const app = CVAppState.instance;
    app.nomeCliente = 'Maria Souza';
    app.cpfcnpj = '12345678909';
    renderHost();
    openDrawer();
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(screen.getByText('12345678909')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drawer-scrim'));
    finishSlide();
    expect(screen.queryByText('Maria Souza')).toBeNull();

    app.nomeCliente = 'João Lima'; // a plain write notifies nobody
    openDrawer();
    expect(screen.getByText('João Lima')).toBeTruthy();
  });

  it('stays open when an entry pushes its route', () => {
    renderHost();
    openDrawer();
    fireEvent.press(screen.getByRole('button', { name: /Meu financeiro/ }));
    finishSlide();
    expect(mockNavigator.pushNamed).toHaveBeenCalledWith('Faturas', {});
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
  });

  it('closes on back, and leaves the model it was given to the host', () => {
    const dispose = jest.spyOn(model, 'dispose');
    const back = installFakeBackHandler();
    renderHost();
    openDrawer();

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    finishSlide();
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(back.pressBack()).toBe(false);
    expect(dispose).not.toHaveBeenCalled();
  });
});
