import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seedDemoData } from '../../../sandbox/seed';
import { CVAppState } from '../../app_state';
import { installFakeBackHandler } from '../../corvane/test_utils/fake_back_handler';
import { resetPlatform } from '../../platform';
import { DocumentReference } from '../../platform/firestore';
import { installSandboxPlatform, type SandboxPlatform } from '../../platform/sandbox_platform';
import { settings } from '../../settings';
import { BoasVindasWidget } from './boas_vindas_widget';

const mockNavigator = { pushNamed: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true), go: jest.fn() };
jest.mock('../../corvane/nav/navigator', () => ({ useCVNavigator: () => mockNavigator }));

let sandbox: SandboxPlatform;
const provedor = new DocumentReference('Provedor/velumar');

async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function renderPage() {
  render(<BoasVindasWidget />);
  await flush();
  await flush();
}

const events = () => sandbox.analytics.events.map((e) => e.name);
const ON_LOAD = ['screen_view', 'BOAS_VINDAS_Boas_Vindas_ON_INIT_STATE', 'Boas_Vindas_custom_action'];
const slideIds = () =>
  screen.queryAllByTestId(/^boas-vindas-slide-/, { includeHiddenElements: true }).map((e) => e.props.testID);

function removeSlides() {
  const keep = ['Provedor', 'Config'].flatMap((c) => sandbox.firestore.documents(c).map((d) => [d.path, d.data]));
  sandbox.firestore.clear();
  sandbox.firestore.seed(Object.fromEntries(keep));
}

beforeEach(async () => {
  jest.useFakeTimers();
  CVAppState.resetInstance();
  sandbox = await installSandboxPlatform();
  await seedDemoData(sandbox.firestore, { sandboxUrl: settings.sandboxUrl });
  mockNavigator.pushNamed.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

it.each([
  ['with slides', () => {}],
  ['without slides', removeSlides],
])('"Prosseguir >>" %s sets the welcome flag and opens Home', async (_label, prepare) => {
  prepare();
  await renderPage();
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
  await renderPage();
  expect(slideIds()).toEqual(['boas-vindas-slide-b', 'boas-vindas-slide-c', 'boas-vindas-slide-a']);
  expect(screen.getAllByRole('button', { name: /^Página \d de 3$/ })).toHaveLength(3);
});

it('leaves the system back alone and the flag unset when left without the tap', async () => {
  const back = installFakeBackHandler();
  try {
    await renderPage();
    expect(back.pressBack()).toBe(false);
  } finally {
    back.restore();
  }
  expect(CVAppState.instance.boasVindas).toBe(false);
  expect(sandbox.secureStore.snapshot().cv_boasVindas).toBeUndefined();
});
