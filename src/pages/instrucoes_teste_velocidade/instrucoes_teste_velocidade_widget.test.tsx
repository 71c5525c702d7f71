import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DocumentReference } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { InstrucoesTesteVelocidadeWidget } from './instrucoes_teste_velocidade_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

async function open(ref: DocumentReference | null = sandbox.firestore.doc('Provedor/velumar')) {
  render(<InstrucoesTesteVelocidadeWidget referenceProvedor={ref} />);
  await act(async () => {});
}

beforeEach(() => seedProvider(sandbox.firestore));

it('shows the advice word for word, and "Ir para o teste" opens the provider\'s speed test', async () => {
  await open();
  expect(events()).toEqual(['INSTRUCOES_TESTE_VELOCIDADE_instrucoesTe', 'instrucoesTesteVelocidade_custom_action']);
  expect(sandbox.orientation.locks).toEqual(['portraitUp']);
  expect(
    screen.getByText(
      'Esteja  próximo  ao roteador de internet, de preferência a pelo menos 2 metros de distância. Paredes são como barreiras para o sinal de wifi inteferindo diretamente no resultado do teste.',
    ),
  ).toBeTruthy();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Ir para o teste' }));
  });
  expect(events()).toEqual(['INSTRUCOES_TESTE_VELOCIDADE_IR_PARA_O_TE', 'Button_custom_action']);
  expect(sandbox.browser.opened.map((o) => o.url)).toEqual(['https://www.velumar.com.br/teste-de-velocidade']);
});

it('the arrow pops with its events, and the system back is left to the navigator', async () => {
  const back = installFakeBackHandler();
  await open();
  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('teste-velocidade-voltar'));
  });
  expect(events()).toEqual(['INSTRUCOES_TESTE_VELOCIDADE_arrow_back_r', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
  expect(back.pressBack()).toBe(false);
});

it.each([
  { name: 'no provider reference', ref: null },
  { name: 'a missing provider', ref: new DocumentReference('Provedor/nenhum') },
])('with $name it stays on its spinner', async ({ ref }) => {
  await open(ref);
  expect(screen.getByTestId('teste-velocidade-loading')).toBeTruthy();
});
