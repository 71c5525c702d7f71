import { act, render, screen } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import type { SandboxPlatform } from '../../platform/sandbox_platform';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { flush, setUpScreenTest } from '../../test_utils/screen_harness';
import { SplashWidget } from './splash_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, reinstall, eventNames: pageEvents } = setUpScreenTest({ fakeTimers: true });

/** Installs the sandbox with these stored values and loads the app state, as start-up does. */
async function start(stored: Record<string, string>) {
  await reinstall({ secureStore: stored });
  await seedProvider(sandbox.firestore);
  await CVAppState.instance.initializePersistedState();
}

describe('start decision', () => {
  it.each([
    { policy: undefined, cpf: '12345678909', target: 'PoliticaPrivacidade' },
    { policy: 'false', cpf: '', target: 'PoliticaPrivacidade' },
    { policy: 'true', cpf: '12345678909', target: 'Escolher_Contrato' },
    { policy: 'true', cpf: '', target: 'Inicio' },
  ])('policy $policy and CPF "$cpf" open $target after six seconds', async ({ policy, cpf, target }) => {
    const stored: Record<string, string> = { cv_cpfcnpj: cpf };
    if (policy !== undefined) stored.cv_leuPoliticaPrivacidade = policy;
    await start(stored);
    render(<SplashWidget />);
    await flush();

    await flush(5999);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
    expect(pageEvents()).toEqual([
      'screen_view',
      'SPLASH_PAGE_Splash_ON_INIT_STATE',
      'Splash_custom_action',
      'Splash_wait__delay',
    ]);
    expect(sandbox.orientation.locks).toEqual(['portraitUp']);

    await flush(1);
    expect(mockNavigator.pushNamed.mock.calls).toEqual([[target]]);
    expect(pageEvents().slice(-1)).toEqual(['Splash_navigate_to']);
    expect(sandbox.analytics.events[0].params).toEqual({ screen_name: 'Splash', user: 'unset' });
  });

  it('reads the app state when the wait ends, not when the page opens', async () => {
    await start({ cv_leuPoliticaPrivacidade: 'true', cv_cpfcnpj: '' });
    render(<SplashWidget />);
    await flush();
    await flush(3000);
    CVAppState.instance.cpfcnpj = '12345678909';
    await flush(3000);
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['Escolher_Contrato']]);
  });

  it('starts the wait only once the orientation lock has settled', async () => {
    await start({});
    let release!: () => void;
    jest.spyOn(sandbox.orientation, 'lock').mockImplementation(() => new Promise<void>((r) => (release = r)));
    render(<SplashWidget />);
    await flush();
    await flush(10000);
    expect(pageEvents()).not.toContain('Splash_wait__delay');
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();

    await act(async () => release());
    await flush(6000);
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['PoliticaPrivacidade']]);
  });

  it.each([
    ['an empty collection', (s: SandboxPlatform) => s.firestore.clear()],
    ['a failing query', (s: SandboxPlatform) => s.firestore.failNext('listen')],
  ])('decides with %s and shows no logo', async (_label, breakIt) => {
    await start({ cv_leuPoliticaPrivacidade: 'true' });
    breakIt(sandbox);
    render(<SplashWidget />);
    await flush();
    await flush(6000);
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['Inicio']]);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  it('decides once per page: a rebuild does not navigate again, an unmounted page not at all', async () => {
    await start({});
    const first = render(<SplashWidget />);
    await flush();
    await flush(6000);
    act(() => CVAppState.instance.update(() => {}));
    first.rerender(<SplashWidget />);
    await flush(12000);
    expect(mockNavigator.pushNamed).toHaveBeenCalledTimes(1);
    first.unmount();

    mockNavigator.pushNamed.mockClear();
    const second = render(<SplashWidget />);
    await flush();
    await flush(2000);
    second.unmount();
    await flush(6000);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('what it shows', () => {
  it('shows the spinner until the provider arrives, then the logo', async () => {
    await start({});
    render(<SplashWidget />);
    expect(screen.getByTestId('splash-loading')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('splash-loading')).toBeNull();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });
});
