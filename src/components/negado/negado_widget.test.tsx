import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '../../logger';
import { seedProvider, signInCustomer } from '../../test_utils/fixtures';
import { renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { NegadoWidget } from './negado_widget';

const { sandbox } = setUpScreenTest();

beforeEach(() => {
  signInCustomer({ nomeCliente: 'MARIA SOUZA', contratoEscolhido: '10232' });
});

it('opens the chat with the financial number about the blocked connection and stays open', async () => {
  await seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9' });
  await renderPage(<NegadoWidget numeroWhatsapp="5581999990003" />);
  fireEvent.press(await screen.findByRole('button', { name: 'Conversar com a Central' }));
  await act(async () => {});

  expect(sandbox.urlLauncher.opened).toEqual([
    'https://api.whatsapp.com/send/?phone=5581999990003&text=' +
      'Ol%C3%A1%2C%20estou%20vindo%20pelo%20APP%20do%20Cliente.%20Tem%20um%20bloqueio%20%20na%20minha%20conex%C3%A3o.%20' +
      'N%C3%A3o%20consegui%20desbloquear%20pelo%20App%20do%20Assinante.%0A%0A.%20Para%20facilitar%20segue%20os%20dados%3A%0A%20' +
      '%2ANome%20do%20titular%3A%2A%20MARIA%20SOUZA.%0AO%20%2ACPF%2FCNPJ%2A%20do%20titular%20%C3%A9%3A%2012345678909%0A' +
      '%2AContrato%3A%2A%2010232.%0A&app_absent=0',
  ]);
  expect(sandbox.analytics.names()).toEqual(['NEGADO_CONVERSAR_COM_A_CENTRAL_BTN_ON_TA', 'Button_launch_u_r_l']);
  expect(screen.getByText('Desbloqueio não realizado')).toBeTruthy();
});

it('a chat no app can open is caught and logged without the link, and the sheet stays', async () => {
  const warn = jest.spyOn(logger, 'warn');
  sandbox.urlLauncher.failNext = new Error('No Activity found');
  await seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9' });
  await renderPage(<NegadoWidget numeroWhatsapp="5581999990003" />);
  fireEvent.press(await screen.findByRole('button', { name: 'Conversar com a Central' }));
  await act(async () => {});

  expect(warn.mock.calls).toEqual([['Chat hand-off not opened']]);
  expect(screen.getByRole('button', { name: 'Conversar com a Central' })).toBeTruthy();
});

it('shows a spinner until the provider query delivers, and no button without a provider', async () => {
  render(<NegadoWidget numeroWhatsapp="" />);
  expect(screen.getByTestId('negado-loading')).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByTestId('negado-loading')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Conversar com a Central' })).toBeNull();
  expect(screen.getByText(/Não foi possível fazer o desbloqueio/)).toBeTruthy();
});
