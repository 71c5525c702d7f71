import { fireEvent, screen } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { DocumentReference, type Query } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { flush, renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { InicioWidget } from './inicio_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNames: events } = setUpScreenTest({
  fakeTimers: true,
  secureStore: { cv_cpfcnpj: '12345678909', cv_password: 'segredo' },
});
const provedor = new DocumentReference('Provedor/velumar');

const renderInicio = () => renderPage(<InicioWidget />);

const ON_LOAD = ['screen_view', 'INICIO_PAGE_Inicio_ON_INIT_STATE', 'Inicio_custom_action', 'Inicio_update_app_state'];

function setConfig(fields: Record<string, unknown>) {
  sandbox.firestore.seed({ 'Config/velumar': { ref_Provedor: provedor, ...fields } });
}

beforeEach(async () => {
  await CVAppState.instance.initializePersistedState();
  await seedProvider(sandbox.firestore, { content: ['Promocional'] });
});

it('clears the stored password on opening and leaves the CPF/CNPJ', async () => {
  await renderInicio();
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
    await renderInicio();
    fireEvent.press(screen.getByRole('button', { name: 'Quero ser cliente' }));
    expect(events().slice(ON_LOAD.length)).toEqual(['INICIO_PAGE_Column_x8od7tep_ON_TAP', 'Column_navigate_to']);
    expect(mockNavigator.pushNamed.mock.calls).toEqual([[target, params]]);
  });

  it('is an empty pill that does nothing when the provider has no Config', async () => {
    // The provider's Config now belongs to another provider.
    sandbox.firestore.seed({ 'Config/velumar': { ref_Provedor: new DocumentReference('Provedor/outro'), Leads: true } });
    await renderInicio();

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
  await renderInicio();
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
  await renderInicio();
  const shown = screen.queryAllByTestId(/^inicio-promocional-/, { includeHiddenElements: true });
  expect(shown.map((e) => e.props.testID)).toEqual(['inicio-promocional-promo1', 'inicio-promocional-promo2', 'inicio-promocional-promo3']);

  fireEvent.press(screen.getByTestId('inicio-promocionais-dots-1'));
  await flush(500);
  fireEvent.press(screen.getByTestId('inicio-promocional-promo2'));
  expect(events().slice(ON_LOAD.length)).toEqual(['INICIO_PAGE_Image_evoetki7_ON_TAP', 'Image_navigate_to']);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['PromocionalTelaInicial', { referencePromocional: 'promo2' }]]);
});

it('refuses the system back', async () => {
  const back = installFakeBackHandler();
  const view = await renderInicio();
  expect(back.pressBack()).toBe(true);
  view.unmount();
  expect(back.pressBack()).toBe(false);
});

it('shows an empty page when no provider matches', async () => {
  CVAppState.instance.idProvedor = 'NENHUM';
  await renderInicio();
  expect(screen.getByTestId('inicio-empty')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Já sou cliente' })).toBeNull();
});
