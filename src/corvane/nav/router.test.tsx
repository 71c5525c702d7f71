import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';
import { installPlatform } from '../../platform';
import { SandboxCrashReporting } from '../../platform/crash';
import { DocumentReference } from '../../platform/firestore';
import { SandboxFirestore } from '../../platform/sandbox_firestore';
import { AppStateNotifier } from './app_state_notifier';
import { CVParameters, TransitionInfo } from './cv_parameters';
import { cvNavigator, navigationRef, safePop } from './navigator';
import { ROUTES, type RouteName } from './route_table';
import { createRouter, stateForLocation, type PageRegistry } from './router';

class User extends BaseAuthUser {
  constructor(private readonly id: string | null, private readonly signedIn = id !== null) {
    super();
  }
  get loggedIn() {
    return this.signedIn;
  }
  get authUserInfo() {
    return new AuthUserInfo(this.id);
  }
}

describe('AppStateNotifier.update', () => {
  it.each([
    ['none to A', [], 'A', true],
    ['A to A', ['A'], 'A', false],
    ['A to B', ['A'], 'B', true],
    ['A to no uid', ['A'], null, true],
    ['no uid to no uid', [null], null, true],
  ] as const)('%s notifies: %s', (_label, before, next, notifies) => {
    const n = new AppStateNotifier();
    before.forEach((uid) => n.update(new User(uid)));
    const listener = jest.fn();
    n.subscribe(listener);
    n.update(new User(next));
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it('loads until a user arrived and the splash flag fell, in either order', () => {
    const a = new AppStateNotifier();
    a.update(new User(null));
    expect(a.loading).toBe(true);
    a.stopShowingSplashImage();
    expect(a.loading).toBe(false);
    const b = new AppStateNotifier();
    b.stopShowingSplashImage();
    expect(b.loading).toBe(true);
    b.update(new User(null));
    expect([b.loading, b.loggedIn]).toEqual([false, false]);
  });
});

describe('route table', () => {
  it('has the 33 named routes with unique names and paths', () => {
    expect(ROUTES).toHaveLength(33);
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(33);
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(33);
  });

  it.each([
    ['Login', 'login', 'referenceProvedor:Provedor'],
    ['Destaques', 'destaques', 'ordem:int'],
    ['PlanosNaoClientesLeadAtivado', 'planosNaoClientesLeadAtivado', 'referenciaLead:leads,referenceProvedor:Provedor'],
    ['ClubeDeBeneficiosParceiro', 'clubeDeBeneficiosParceiro', 'refParceiro:ClubeBeneficios_Parceiro'],
    ['post_FAQ', 'postFAQ', 'refFAQ:Faq,refProvedor:Provedor'],
    ['TVPlay', 'tVPlay', ''],
  ])('%s is at /%s with %j', (name, path, params) => {
    const r = ROUTES.find((x) => x.name === name);
    expect(r?.path).toBe(path);
    const text = (r?.params ?? [])
      .map((p) => `${p.name}:${'collections' in p ? p.collections.join('/') : 'int'}`)
      .join(',');
    expect(text).toBe(params);
  });
});

describe('a location opened afresh', () => {
  const names = (path: string, signedIn: boolean) => stateForLocation(path, signedIn)?.routes.map((r) => r.name);

  it.each([
    ['/home', false, ['_initialize']],
    ['/faturas', false, ['_initialize']],
    ['/escolherContrato', false, ['_initialize']],
    ['/tVPlay', false, ['_initialize']],
    ['/pesquisaSatisfacao?refProvedor=NzE', false, ['_initialize']],
    ['/home', true, ['Home']],
    ['/login?referenceProvedor=velumar_cpf', false, ['Login']],
    ['/avisos', false, ['Avisos']],
    ['/destaques?ordem=2', false, ['Destaques']],
    ['/cobertura', false, ['Cobertura']],
    ['/excluirPreCadastro', false, ['ExcluirPreCadastro']],
  ])('%s (signed in: %s) opens %j', (path, signedIn, expected) => {
    expect(names(path, signedIn)).toEqual(expected);
  });

  it('marks exactly the pages of the account', () => {
    expect(ROUTES.filter((r) => 'account' in r).map((r) => r.name).sort()).toEqual(
      [
        'Boas_Vindas', 'ClubeDeBeneficios', 'ClubeDeBeneficiosParceiro', 'Escolher_Contrato', 'Faturas', 'Home',
        'PesquisaSatisfacao', 'PlanosParaClientes', 'PromocionalInterna', 'Suporte', 'TVHome', 'TVLogin', 'TVPlay',
        'TVSplash', 'documentos',
      ].sort(),
    );
  });
});

describe('CVParameters', () => {
  beforeEach(() => installPlatform({ firestore: new SandboxFirestore() }));

  it.each([
    [undefined, true],
    [{}, true],
    [{ __extra: { __transition_info__: new TransitionInfo(true, 'bottomToTop') } }, true],
    [{ ordem: '3' }, false],
  ])('isEmpty of %j is %s', (params, empty) => {
    expect(new CVParameters('Home', params).isEmpty).toBe(empty);
  });

  it('reads declared parameters by type, unreadable ones as null', () => {
    expect(new CVParameters('Destaques', { ordem: '12' }).declaredParams()).toEqual({ ordem: 12 });
    expect(new CVParameters('Destaques', { ordem: '12a' }).declaredParams()).toEqual({ ordem: null });
    const login = new CVParameters('Login', { referenceProvedor: 'p1' }).declaredParams();
    expect((login.referenceProvedor as { path: string }).path).toBe('Provedor/p1');
  });
});

describe('router', () => {
  function registry(onMount: jest.Mock): PageRegistry {
    const page = (name: RouteName) =>
      function TestPage(props: object) {
        onMount(name, props);
        return <Text>{`page ${name}`}</Text>;
      };
    const pages = {} as Record<RouteName, (props: object) => ReactElement>;
    for (const r of ROUTES) pages[r.name] = page(r.name);
    return { pages, root: (loggedIn) => <Text>{loggedIn ? 'tabs' : 'splash'}</Text> };
  }

  beforeEach(() => installPlatform({ firestore: new SandboxFirestore(), crash: new SandboxCrashReporting() }));

  it('shows only the indicator while loading, then the root page; pushes and pops by name', async () => {
    const notifier = new AppStateNotifier();
    const mounted = jest.fn();
    const Router = createRouter(notifier, registry(mounted));
    render(<Router />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    act(() => notifier.stopShowingSplashImage());
    expect(screen.queryByText('splash')).toBeNull();
    act(() => notifier.update(new User(null)));
    expect(await screen.findByText('splash')).toBeTruthy();

    act(() => cvNavigator.pushNamed('Destaques', { ordem: 4 }));
    expect(await screen.findByText('page Destaques')).toBeTruthy();
    expect(mounted).toHaveBeenCalledWith('Destaques', { ordem: 4 });

    act(() => safePop());
    act(() => safePop());
    expect(cvNavigator.canPop()).toBe(false);
    expect(await screen.findByText('splash')).toBeTruthy();
  });

  it('resetTo leaves its route as the only page of the stack', async () => {
    const notifier = new AppStateNotifier();
    const mounted = jest.fn();
    const Router = createRouter(notifier, registry(mounted));
    notifier.stopShowingSplashImage();
    notifier.update(new User(null));
    render(<Router />);
    expect(await screen.findByText('splash')).toBeTruthy();
    act(() => cvNavigator.pushNamed('Escolher_Contrato'));
    act(() => cvNavigator.pushNamed('Faturas'));
    expect(await screen.findByText('page Faturas')).toBeTruthy();

    act(() => cvNavigator.resetTo('Login', { referenceProvedor: new DocumentReference('Provedor/p1') }));
    expect(await screen.findByText('page Login')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(cvNavigator.canPop()).toBe(false);
    expect((mounted.mock.calls.at(-1)![1] as { referenceProvedor: { path: string } }).referenceProvedor.path).toBe('Provedor/p1');
  });

  it('keeps the app alive when a page throws, reporting it as fatal', async () => {
    const crash = new SandboxCrashReporting();
    installPlatform({ crash, firestore: new SandboxFirestore() });
    const notifier = new AppStateNotifier();
    const Boom = () => {
      throw new Error('render failed');
    };
    const reg = registry(jest.fn());
    const Router = createRouter(notifier, { ...reg, root: () => <Boom /> });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    notifier.stopShowingSplashImage();
    notifier.update(new User(null));
    render(<Router />);
    await act(async () => {});
    expect(crash.errors).toEqual([{ error: expect.any(Error), fatal: true }]);
  });

  it('a page that throws shows the error page, whose back arrow leaves it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const notifier = new AppStateNotifier();
    const Boom = () => {
      throw new Error('render failed');
    };
    const reg = registry(jest.fn());
    const Router = createRouter(notifier, { ...reg, pages: { ...reg.pages, Avisos: () => <Boom /> } });
    notifier.stopShowingSplashImage();
    notifier.update(new User(null));
    render(<Router />);
    expect(await screen.findByText('splash')).toBeTruthy();
    act(() => cvNavigator.pushNamed('Avisos'));
    expect(await screen.findByText('Não foi possível abrir esta tela. Volte e tente novamente.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-error-back'));
    await waitFor(() => expect(cvNavigator.canPop()).toBe(false));
    expect(screen.getByText('splash')).toBeTruthy();
  });
});
