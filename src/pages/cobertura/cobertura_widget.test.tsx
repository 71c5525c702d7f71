import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DocumentReference } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { CoberturaWidget } from './cobertura_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const VELUMAR = new DocumentReference('Provedor/velumar');
const OUTRO = new DocumentReference('Provedor/outro');
const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

beforeEach(() => {
  sandbox.firestore.seed({
    'Cobertura/a': { local: 'Recife - Casa Forte', ref_Provedor: VELUMAR },
    'Cobertura/b': { local: 'Caruaru - Centro', ref_Provedor: OUTRO },
    'Cobertura/c': { local: '', ref_Provedor: VELUMAR },
    // Ordering by "local" leaves out a place without it, as the database does.
    'Cobertura/d': { ref_Provedor: VELUMAR },
  });
});

async function open(referenceProvedor: DocumentReference | null) {
  render(<CoberturaWidget referenceProvedor={referenceProvedor} />);
  await screen.findByTestId('cobertura-lista');
}

const titles = () => screen.getAllByTestId('cobertura-local-nome').map((text) => text.props.children as string);

it('lists the places of every provider by name, after its on-load events', async () => {
  await open(VELUMAR);
  expect(titles()).toEqual(['', 'Caruaru - Centro', 'Recife - Casa Forte']);
  expect(screen.getAllByText('Clique para selecionar')).toHaveLength(3);
  expect(events()).toEqual(['COBERTURA_PAGE_Cobertura_ON_INIT_STATE', 'Cobertura_custom_action']);
});

it.each([
  [{ referenceProvedor: 'velumar' }, VELUMAR],
  [{}, null],
])('a place opens the feasibility check with the parameters %j', async (params, reference) => {
  await open(reference);
  sandbox.analytics.clear();
  fireEvent.press(screen.getAllByTestId('cobertura-local')[1]);
  expect(events()).toEqual(['COBERTURA_PAGE_Container_2lm6soxu_ON_TAP', 'Container_navigate_to']);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['viabilidade', params]]);
});

it('refuses the system back; the back arrow pops', async () => {
  const back = installFakeBackHandler();
  await open(VELUMAR);
  await act(async () => {});
  expect(back.pressBack()).toBe(true);
  expect(mockNavigator.pop).not.toHaveBeenCalled();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('cobertura-voltar'));
  });
  expect(events()).toEqual(['COBERTURA_arrow_back_rounded_ICN_ON_TAP', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
});

it('keeps the spinner while the query has not delivered', async () => {
  sandbox.firestore.failNext('listen');
  render(<CoberturaWidget referenceProvedor={VELUMAR} />);
  await act(async () => {});
  expect(screen.getByTestId('cobertura-loading')).toBeTruthy();
  expect(screen.queryByTestId('cobertura-lista')).toBeNull();
});
