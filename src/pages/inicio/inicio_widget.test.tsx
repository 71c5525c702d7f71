import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seedDemoData } from '../../../sandbox/seed';
import { CVAppState } from '../../app_state';
import { installFakeBackHandler } from '../../corvane/test_utils/fake_back_handler';
import { resetPlatform } from '../../platform';
import { DocumentReference, type Query } from '../../platform/firestore';
import { installSandboxPlatform, type SandboxPlatform } from '../../platform/sandbox_platform';
import { settings } from '../../settings';
import { InicioWidget } from './inicio_widget';

const mockNavigator = { pushNamed: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true), go: jest.fn() };
jest.mock('../../corvane/nav/navigator', () => ({ useCVNavigator: () => mockNavigator }));

let sandbox: SandboxPlatform;
const provedor = new DocumentReference('Provedor/velumar');

/** Lets the streams and the on-load chain run; the clock (and so every animation) moves by `ms`. */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function renderPage() {
  const view = render(<InicioWidget />);
  await flush();
  await flush();
  return view;
}

const events = () => sandbox.analytics.events.map((e) => e.name);
const ON_LOAD = ['screen_view', 'INICIO_PAGE_Inicio_ON_INIT_STATE', 'Inicio_custom_action', 'Inicio_update_app_state'];

function setConfig(fields: Record<string, unknown>) {
  sandbox.firestore.seed({ 'Config/velumar': { ref_Provedor: provedor, ...fields } });
}

beforeEach(async () => {
  jest.useFakeTimers();
  CVAppState.resetInstance();
  sandbox = await installSandboxPlatform({ secureStore: { cv_cpfcnpj: '12345678909', cv_password: 'segredo' } });
  await CVAppState.instance.initializePersistedState();
  await seedDemoData(sandbox.firestore, { sandboxUrl: settings.sandboxUrl });
  mockNavigator.pushNamed.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

it('clears the stored password on opening and leaves the CPF/CNPJ', async () => {
  await renderPage();
  expect(events()).toEqual(ON_LOAD);
  expect(CVAppState.instance.password).toBe('');
  expect(CVAppState.instance.cpfcnpj).toBe('12345678909');
  const stored = sandbox.secureStore.snapshot();
  expect(stored.cv_password).toBe('');
  expect(stored.cv_cpfcnpj).toBe('12345678909');
  expect(sandbox.secureStore.log.filter((e) => e.op !== 'get')).toEqual([
    { op: 'delete', key: 'cv_password' },
    { op: 'set', key: 'cv_password' },
  ]);
});

describe('"Quero ser cliente"', () => {
  it.each([
    { fields: { Leads: true, coberturaCEP_unico: true }, target: 'cadastra_lead', params: { referenceProvedor: 'velumar' } },
    { fields: { Leads: true, coberturaCEP_unico: false }, target: 'viabilidade', params: { referenceProvedor: 'velumar' } },
    { fields: { Leads: true }, target: 'viabilidade', params: { referenceProvedor: 'velumar' } },
    { fields: { Leads: false, coberturaCEP_unico: true }, target: 'PlanosNaoClientes', params: { refProvedor: 'velumar' } },
    { fields: { coberturaCEP_unico: true }, target: 'PlanosNaoClientes', params: { refProvedor: 'velumar' } },
  ])('with $fields opens $target', async ({ fields, target, params }) => {
    setConfig(fields);
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Quero ser cliente' }));
    expect(events().slice(ON_LOAD.length)).toEqual(['INICIO_PAGE_Column_x8od7tep_ON_TAP', 'Column_navigate_to']);
    expect(mockNavigator.pushNamed.mock.calls).toEqual([[target, params]]);
  });

  it('is an empty pill that does nothing when the provider has no Config', async () => {
    // The provider's Config now belongs to another provider.
    sandbox.firestore.seed({ 'Config/velumar': { ref_Provedor: new DocumentReference('Provedor/outro'), Leads: true } });
    await renderPage();

    expect(screen.queryByRole('button', { name: 'Quero ser cliente' })).toBeNull();
    fireEvent.press(screen.getByTestId('inicio-quero-vazio'));
    expect(events()).toEqual(ON_LOAD);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });
});

it('"Já sou cliente" opens the login with the provider, even while Config is loading', async () => {
  const listen = sandbox.firestore.onSnapshot.bind(sandbox.firestore);
  jest.spyOn(sandbox.firestore, 'onSnapshot').mockImplementation(((target: Query, observer: never) =>
    'collectionPath' in target && target.collectionPath === 'Config' ? () => {} : listen(target, observer)) as never);
  await renderPage();
  expect(screen.getByTestId('inicio-config-loading')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Já sou cliente' }));
  expect(events().slice(ON_LOAD.length)).toEqual(['INICIO_PAGE_Column_mn07d6lx_ON_TAP', 'Column_navigate_to']);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['Login', { referenceProvedor: 'velumar' }]]);
});

it('shows only the provider\'s active promotions and opens the tapped one', async () => {
  sandbox.firestore.seed({
    'Promocional/inativa': { thumb: 'https://example.com/x.png', status: false, ref_Provedor: provedor },
    'Promocional/sem_status': { thumb: 'https://example.com/y.png', ref_Provedor: provedor },
    'Promocional/outro': { thumb: 'https://example.com/z.png', status: true, ref_Provedor: new DocumentReference('Provedor/outro') },
  });
  await renderPage();
  const shown = screen.queryAllByTestId(/^inicio-promocional-/, { includeHiddenElements: true });
  expect(shown.map((e) => e.props.testID)).toEqual(['inicio-promocional-promo1', 'inicio-promocional-promo2']);

  fireEvent.press(screen.getByTestId('inicio-promocionais-dots-1'));
  await flush(500);
  fireEvent.press(screen.getByTestId('inicio-promocional-promo2'));
  expect(events().slice(ON_LOAD.length)).toEqual(['INICIO_PAGE_Image_evoetki7_ON_TAP', 'Image_navigate_to']);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['PromocionalTelaInicial', { referencePromocional: 'promo2' }]]);
});

it('refuses the system back', async () => {
  const back = installFakeBackHandler();
  try {
    const view = await renderPage();
    expect(back.pressBack()).toBe(true);
    view.unmount();
    expect(back.pressBack()).toBe(false);
  } finally {
    back.restore();
  }
});

it('shows an empty page when no provider matches', async () => {
  CVAppState.instance.idProvedor = 'NENHUM';
  await renderPage();
  expect(screen.getByTestId('inicio-empty')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Já sou cliente' })).toBeNull();
});
