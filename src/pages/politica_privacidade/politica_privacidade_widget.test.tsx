import { fireEvent, render, screen } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { flush, renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { PoliticaPrivacidadeWidget } from './politica_privacidade_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNames: events } = setUpScreenTest();
beforeEach(() => seedProvider(sandbox.firestore));

const renderPolitica = () => renderPage(<PoliticaPrivacidadeWidget />);

it('shows the current provider\'s policy as plain text', async () => {
  sandbox.firestore.seed({
    'Provedor/outro': { idServerProvedor: 'OUTRO', politica_privacidade: 'Política de outro provedor' },
  });
  sandbox.firestore.seed({
    'Provedor/velumar': { ...sandbox.firestore.document('Provedor/velumar'), politica_privacidade: '<b>Dados</b>\n1. *Uso*' },
  });
  await renderPolitica();
  expect(screen.getByTestId('politica-texto').props.children).toBe('<b>Dados</b>\n1. *Uso*');
  expect(screen.getByText('Política de privacidade')).toBeTruthy();
});

it('"Li e aceito" stores the acceptance and opens the visitor page', async () => {
  await renderPolitica();
  expect(events()).toEqual(['screen_view', 'POLITICA_PRIVACIDADE_PoliticaPrivacidade', 'PoliticaPrivacidade_custom_action']);
  expect(sandbox.orientation.locks).toEqual(['portraitUp']);

  fireEvent.press(screen.getByRole('button', { name: 'Li e aceito' }));
  await flush();

  expect(events().slice(3)).toEqual(['POLITICA_PRIVACIDADE_LI_E_ACEITO_BTN_ON_', 'Button_update_app_state', 'Button_navigate_to']);
  expect(CVAppState.instance.leuPoliticaPrivacidade).toBe(true);
  expect(sandbox.secureStore.snapshot().cv_leuPoliticaPrivacidade).toBe('true');
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['Inicio']]);
});

it('works without a policy text: the box is empty and the button still accepts', async () => {
  const { politica_privacidade: _gone, ...rest } = sandbox.firestore.document('Provedor/velumar') ?? {};
  sandbox.firestore.clear();
  sandbox.firestore.seed({ 'Provedor/velumar': rest });
  await renderPolitica();
  expect(screen.getByTestId('politica-texto')).toHaveTextContent('');

  fireEvent.press(screen.getByRole('button', { name: 'Li e aceito' }));
  await flush();
  expect(sandbox.secureStore.snapshot().cv_leuPoliticaPrivacidade).toBe('true');
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['Inicio']]);
});

it('the back arrow pops without accepting', async () => {
  await renderPolitica();
  fireEvent.press(screen.getByTestId('politica-back'));
  await flush();
  expect(events().slice(3)).toEqual(['POLITICA_PRIVACIDADE_arrow_back_rounded_', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
  expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  expect(CVAppState.instance.leuPoliticaPrivacidade).toBe(false);
  expect(sandbox.secureStore.snapshot().cv_leuPoliticaPrivacidade).toBeUndefined();
});

it('shows the spinner until the provider arrives, and an empty page when none matches', async () => {
  CVAppState.instance.idProvedor = 'NENHUM';
  render(<PoliticaPrivacidadeWidget />);
  expect(screen.getByTestId('politica-loading')).toBeTruthy();
  await flush();
  expect(screen.getByTestId('politica-empty')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Li e aceito' })).toBeNull();
});
