import { Text } from 'react-native';

import { TvGroup } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { lerLoginTV } from '../../backend/api_requests/tv_replies';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { appTheme } from '../../corvane/corvane_theme';
import type { LivePage, Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions/lock_orientation';
import type { DocumentReference } from '../../platform/firestore';
import type { TVLoginModel } from './t_v_login_model';

/** The TV login as its chains take it: with whether its screen is the focused one. */
export type TVLoginPage = LivePage<TVLoginModel, { focused: boolean }>;

/** The login page is still the one on top: only then does a finished sign-in open the channels. */
function aindaNoTopo(page: TVLoginPage): boolean {
  return page.mounted() && page.focused() && !page.model.saiu;
}

/** Who runs the sign-in: the prefix of its events and where its reply is kept. */
export interface TVSignIn {
  prefix: 'Button-Login' | 'TVLogin';
  keep: (model: TVLoginModel, reply: ApiCallResponse) => void;
}

export const ACESSAR: TVSignIn = {
  prefix: 'Button-Login',
  keep: (m, r) => {
    m.loginResponse = r;
  },
};

export const AUTOMATICO: TVSignIn = {
  prefix: 'TVLogin',
  keep: (m, r) => {
    m.autoLoginResponse = r;
  },
};

export const CARREGANDO_INFORMACOES = 'Carregando informações...';
export const CARREGANDO = 'Carregando...';
export const SEM_PACOTE_TITLE = 'Notificação';
export const SEM_PACOTE_MESSAGE = 'Você ainda não tem um pacote de TV ativado';

function messageBar(page: Page<TVLoginModel>, text: string, color: string, backgroundColor: string, durationMs: number): void {
  void page.overlays.showMessageBar({
    content: <Text style={{ color, fontSize: 14, fontFamily: 'Poppins_400Regular' }}>{text}</Text>,
    durationMs,
    backgroundColor,
  });
}

/**
 * The sign-in chain: the service's token, its expiry and the credentials are stored only from a
 * reply that carries a token; then the channels open, unless the customer has left the page.
 */
export async function signInTV(
  page: TVLoginPage,
  who: TVSignIn,
  usuario: string,
  senha: string,
  referenceProvedor: DocumentReference | null,
): Promise<void> {
  const step = (name: string) => logFirebaseEvent(`${who.prefix}_${name}`);
  step('show_snack_bar');
  messageBar(page, CARREGANDO_INFORMACOES, appTheme.primaryBackground, appTheme.primary, 4000);
  step('backend_call');
  const reply = await TvGroup.autenticacaoCall.call({ username: usuario, password: senha });
  who.keep(page.model, reply);
  const login = lerLoginTV(reply);
  if (login.kind === 'recusado') return;
  if (login.kind === 'semPacote') {
    if (!page.mounted()) return;
    step('alert_dialog');
    await page.overlays.showAlertDialog(SEM_PACOTE_TITLE, SEM_PACOTE_MESSAGE);
    return;
  }
  if (page.mounted()) {
    step('show_snack_bar');
    messageBar(page, CARREGANDO, appTheme.primaryText, appTheme.tertiary, 3000);
  }
  step('Token,UsuárioeSenha');
  const app = page.app;
  app.tokenTV = login.token;
  app.usuarioTV = usuario;
  app.senhaTV = senha;
  app.timestampToken = login.expira;
  page.rebuild();
  if (!aindaNoTopo(page)) return;
  step('navigate_to');
  page.model.saiu = true;
  page.nav.pushNamed('TVHome', { referenceProvedor });
}

/** "Acessar": the sign-in with the texts as typed, then a rebuild whatever came of it. */
export async function acessar(page: TVLoginPage, referenceProvedor: DocumentReference | null): Promise<void> {
  logFirebaseEvent('T_V_LOGIN_PAGE_Button-Login_ON_TAP');
  const { model } = page;
  await signInTV(page, ACESSAR, model.usuarioTVController?.text ?? '', model.senhaTVController?.text ?? '', referenceProvedor);
  page.rebuild();
}

/** "Voltar": back to the customer's Home; the TV pages stay below it. */
export function voltar(page: Page<TVLoginModel>): void {
  logFirebaseEvent('T_V_LOGIN_Button-ForgotPassword_ON_TAP');
  logFirebaseEvent('Button-ForgotPassword_navigate_to');
  page.model.saiu = true;
  page.nav.pushNamed('Home');
}

/** The on-load chain: signs in again by itself when both stored credentials are there. */
export async function tvLoginOnLoad(page: TVLoginPage, referenceProvedor: DocumentReference | null): Promise<void> {
  logFirebaseEvent('T_V_LOGIN_PAGE_TVLogin_ON_INIT_STATE');
  logFirebaseEvent('TVLogin_custom_action');
  await lockOrientation();
  const { app } = page;
  if (!page.mounted() || app.usuarioTV === '' || app.senhaTV === '') return;
  await signInTV(page, AUTOMATICO, app.usuarioTV, app.senhaTV, referenceProvedor);
}
