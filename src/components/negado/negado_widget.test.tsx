import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seedDemoData } from '../../../sandbox/seed';
import { CVAppState } from '../../app_state';
import { OverlayHost } from '../../corvane/overlay_host';
import { resetPlatform } from '../../platform';
import { installSandboxPlatform, type SandboxPlatform } from '../../platform/sandbox_platform';
import { NegadoWidget } from './negado_widget';

let sandbox: SandboxPlatform;

beforeEach(async () => {
  sandbox = await installSandboxPlatform();
  CVAppState.resetInstance();
  const app = CVAppState.instance;
  app.nomeCliente = 'MARIA SOUZA';
  app.cpfcnpj = '12345678909';
  app.contratoEscolhido = '10232';
});
afterEach(() => resetPlatform());

it('opens the chat with the financial number about the blocked connection and stays open', async () => {
  await seedDemoData(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9' });
  render(
    <OverlayHost>
      <NegadoWidget numeroWhatsapp="5581999990003" />
    </OverlayHost>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Conversar com a Central' }));
  await act(async () => {});

  const text =
    'Olá, estou vindo pelo APP do Cliente. Tem um bloqueio  na minha conexão. Não consegui desbloquear pelo App do Assinante.' +
    '\n\n. Para facilitar segue os dados:\n *Nome do titular:* MARIA SOUZA.\nO *CPF/CNPJ* do titular é: 12345678909\n*Contrato:* 10232.\n';
  expect(sandbox.urlLauncher.opened).toEqual([
    `https://api.whatsapp.com/send/?phone=5581999990003&text=${encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}&app_absent=0`,
  ]);
  expect(sandbox.analytics.names()).toEqual(['NEGADO_CONVERSAR_COM_A_CENTRAL_BTN_ON_TA', 'Button_launch_u_r_l']);
  expect(screen.getByText('Desbloqueio não realizado')).toBeTruthy();
});

it('shows a spinner until the provider query delivers, and no button without a provider', async () => {
  render(<NegadoWidget numeroWhatsapp="" />);
  expect(screen.getByTestId('negado-loading')).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByTestId('negado-loading')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Conversar com a Central' })).toBeNull();
  expect(screen.getByText(/Não foi possível fazer o desbloqueio/)).toBeTruthy();
});
