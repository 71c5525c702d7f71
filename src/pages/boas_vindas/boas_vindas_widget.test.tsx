import { fireEvent, screen } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { DocumentReference } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { flush, renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { BoasVindasWidget } from './boas_vindas_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNames: events } = setUpScreenTest({ fakeTimers: true });
beforeEach(() => seedProvider(sandbox.firestore, { content: ['Boas_vindas'] }));
const provedor = new DocumentReference('Provedor/velumar');

const renderBoasVindas = () => renderPage(<BoasVindasWidget />);

const ON_LOAD = ['screen_view', 'BOAS_VINDAS_Boas_Vindas_ON_INIT_STATE', 'Boas_Vindas_custom_action'];
const slideIds = () =>
  screen.queryAllByTestId(/^boas-vindas-slide-/, { includeHiddenElements: true }).map((e) => e.props.testID);

function removeSlides() {
  const keep = ['Provedor', 'Config'].flatMap((c) => sandbox.firestore.documents(c).map((d) => [d.path, d.data]));
  sandbox.firestore.clear();
  sandbox.firestore.seed(Object.fromEntries(keep));
}

it.each([
  ['with slides', () => {}],
  ['without slides', removeSlides],
])('"Prosseguir >>" %s sets the welcome flag and opens Home', async (_label, prepare) => {
  prepare();
  await renderBoasVindas();
  expect(events()).toEqual(ON_LOAD);

  fireEvent.press(screen.getByRole('button', { name: 'Prosseguir >>' }));
  await flush();

  expect(events().slice(ON_LOAD.length)).toEqual(['BOAS_VINDAS_PAGE_Text_q07esg3v_ON_TAP', 'Text_update_app_state', 'Text_navigate_to']);
  expect(CVAppState.instance.boasVindas).toBe(true);
  expect(sandbox.secureStore.snapshot().cv_boasVindas).toBe('true');
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['Home']]);
});

it('shows the provider\'s slides in "ordem" order, with a dot each', async () => {
  removeSlides();
  sandbox.firestore.seed({
    'Boas_vindas/a': { ordem: 3, imagem: 'https://example.com/3.png', ref_Provedor: provedor },
    'Boas_vindas/b': { ordem: 1, imagem: 'https://example.com/1.png', ref_Provedor: provedor },
    'Boas_vindas/c': { ordem: 2, imagem: 'https://example.com/2.png', ref_Provedor: provedor },
    'Boas_vindas/d': { ordem: 0, imagem: 'https://example.com/0.png', ref_Provedor: new DocumentReference('Provedor/outro') },
  });
  await renderBoasVindas();
  expect(slideIds()).toEqual(['boas-vindas-slide-b', 'boas-vindas-slide-c', 'boas-vindas-slide-a']);
  expect(screen.getAllByRole('button', { name: /^Página \d de 3$/ })).toHaveLength(3);
});

it('leaves the system back alone and the flag unset when left without the tap', async () => {
  const back = installFakeBackHandler();
  await renderBoasVindas();
  expect(back.pressBack()).toBe(false);
  expect(CVAppState.instance.boasVindas).toBe(false);
  expect(sandbox.secureStore.snapshot().cv_boasVindas).toBeUndefined();
});
