import { encerrarSessaoTV } from '../../actions/encerrar_sessao_tv';
import { CVAppState } from '../../app_state';
import { ZeltListarContratosCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { authDaResposta } from '../../backend/api_requests/zelt_replies';
import { formataCPFCNPJ, removerPontuacao } from '../../corvane/custom_functions';
import type { TextFieldController } from '../../corvane/corvane_text_field';
import type { LivePage, Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { LoginModel } from './login_model';

/** The login page as its chains take it: with the provider signed in to, as it is when a chain reads it. */
export type LoginPage = LivePage<LoginModel, { provedor: ProvedorRecord | undefined }>;

/** One of the two "Acessar" buttons: which field it reads and what it does on a refusal. */
export interface LoginVariant {
  /** The control name its events carry ("Button-<botao>_..."). */
  botao: 'Login1' | 'Login2';
  cpfcnpj: (model: LoginModel) => TextFieldController | null;
  /** The password it stores and sends, from the model and the typed CPF/CNPJ. */
  senha: (model: LoginModel, typed: string) => string;
  /** Keeps the first server's reply in the model. */
  guardar: (model: LoginModel, reply: ApiCallResponse) => void;
  /** A refusal asks the second server, with the CPF/CNPJ as typed, instead of telling the customer. */
  segundoServidor: boolean;
}

export const COM_SENHA: LoginVariant = {
  botao: 'Login1',
  cpfcnpj: (m) => m.cpfcnpjController,
  senha: (m) => m.senhaController?.text ?? '',
  guardar: (m, r) => m.setLoginResposta(r),
  segundoServidor: false,
};

export const SEM_SENHA: LoginVariant = {
  botao: 'Login2',
  cpfcnpj: (m) => m.cpfcnpjSemSenhaController,
  senha: (_m, typed) => typed,
  guardar: (m, r) => m.setLoginSemSenhaResposta(r),
  segundoServidor: true,
};

/**
 * The message of a refused login, with the typed CPF/CNPJ masked. The digits are masked, so a
 * number typed with its punctuation reads the same as one typed bare.
 */
export function mensagemNaoEncontrado(typed: string): string {
  return (
    'Não encontramos nenhum assinante com o CPF/CNPJ: ' +
    formataCPFCNPJ(removerPontuacao(typed)) +
    ' que você digitou. Verifique a informação correta e tente novamente.'
  );
}

/**
 * "Acessar": validate, store the password, ask the provider's first server (and, for the CPF-only
 * variant, its second one), then store the accepted identity with the server that accepted and
 * open the contract list, or tell the customer nobody was found.
 */
export async function acessar(page: LoginPage, variant: LoginVariant): Promise<void> {
  const { model } = page;
  const state = CVAppState.instance;
  const event = (step: string) => logFirebaseEvent(`Button-${variant.botao}_${step}`);
  logFirebaseEvent(`LOGIN_PAGE_Button-${variant.botao}_ON_TAP`);
  event('validate_form');
  if (!model.formKey.currentState || !model.formKey.currentState.validate()) return;
  const typed = variant.cpfcnpj(model)?.text ?? '';
  event('CarregaPassword');
  state.password = variant.senha(model, typed);
  page.rebuild();

  event('backend_call');
  const servidor1 = page.provedor()?.servidor1Zelt ?? '';
  const resposta = await ZeltListarContratosCall.call({ cpfcnpj: removerPontuacao(typed), senha: state.password, urlAPI: servidor1 });
  variant.guardar(model, resposta);
  event('update_app_state');
  state.loginAuth = authDaResposta(resposta);
  page.rebuild();

  if (state.loginAuth === 'true') {
    aceitar(page, variant, typed, servidor1);
  } else if (!variant.segundoServidor) {
    event('alert_dialog');
    await page.overlays.showAlertDialog('Ops!', mensagemNaoEncontrado(typed));
    event('backend_call');
    event('update_app_state');
    event('not_defined');
  } else {
    event('backend_call');
    const servidor2 = page.provedor()?.servidor2Zelt ?? '';
    const resposta2 = await ZeltListarContratosCall.call({ cpfcnpj: typed, senha: state.password, urlAPI: servidor2 });
    model.setLoginServidor2Resposta(resposta2);
    event('update_app_state');
    state.loginAuth = authDaResposta(resposta2);
    event('not_defined');
    if (state.loginAuth === 'true') {
      aceitar(page, variant, typed, servidor2);
    } else {
      event('alert_dialog');
      await page.overlays.showAlertDialog('Ops!', mensagemNaoEncontrado(typed));
    }
  }
  page.rebuild();
}

/** The accepted branch: the identity with the server that accepted, then the contract list unless the customer left. */
function aceitar(page: LoginPage, variant: LoginVariant, typed: string, urlApi: string): void {
  const p = page.provedor();
  const state = CVAppState.instance;
  logFirebaseEvent(`Button-${variant.botao}_update_app_state`);
  state.cpfcnpj = removerPontuacao(typed);
  state.token = p?.token ?? '';
  state.tokenNome = p?.tokenNome ?? '';
  state.urlApi = urlApi;
  page.rebuild();
  if (!page.mounted()) return;
  logFirebaseEvent(`Button-${variant.botao}_navigate_to`);
  page.nav.pushNamed('Escolher_Contrato');
}

/** "Voltar ao início". */
export function voltarAoInicio(page: Page<LoginModel>): void {
  logFirebaseEvent('LOGIN_PAGE_Button-ForgotPassword_ON_TAP');
  logFirebaseEvent('Button-ForgotPassword_navigate_to');
  page.nav.pushNamed('Inicio');
}

/**
 * The on-load chain: every opening of the login page forgets the stored CPF/CNPJ and ends the
 * TV session, so the next person finds neither account signed in.
 */
export async function loginOnLoad(page: Page<LoginModel>): Promise<void> {
  logFirebaseEvent('LOGIN_PAGE_Login_ON_INIT_STATE');
  logFirebaseEvent('Login_custom_action');
  await lockOrientation();
  logFirebaseEvent('Login_update_app_state');
  const state = CVAppState.instance;
  state.deleteCpfcnpj();
  state.cpfcnpj = '';
  encerrarSessaoTV();
  page.rebuild();
}
