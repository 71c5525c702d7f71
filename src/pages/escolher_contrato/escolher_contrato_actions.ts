import { CVAppState } from '../../app_state';
import { APIKavoraGroup } from '../../backend/api_requests/api_calls';
import { lerContrato } from '../../backend/api_requests/zelt_replies';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { safePop } from '../../corvane/nav/navigator';
import type { LivePage, Page } from '../../corvane/page';
import { requestPermission } from '../../corvane/permissions_util';
import { getFCMaction, lockOrientation } from '../../custom_code/actions';
import type { EscolherContratoModel } from './escolher_contrato_model';

/** The contract list as its chains take it: with the provider of the moment a chain reads it. */
export type EscolherContratoPage = LivePage<EscolherContratoModel, { provedor: ProvedorRecord | undefined }>;

export async function escolherContratoOnLoad(): Promise<void> {
  logFirebaseEvent('ESCOLHER_CONTRATO_Escolher_Contrato_ON_I');
  logFirebaseEvent('Escolher_Contrato_custom_action');
  await lockOrientation();
}

/**
 * A contract tap: store the contract and its holder, ask the notification permission, register
 * the device's push token, then open the welcome slides once or the dashboard. One at a time: a
 * second tap while one runs would register and navigate twice.
 */
export async function escolherContrato(page: EscolherContratoPage, contrato: unknown): Promise<void> {
  const { model } = page;
  if (model.escolhaEmCurso) return;
  model.escolhaEmCurso = true;
  try {
    await registrarContrato(page, contrato);
  } finally {
    model.escolhaEmCurso = false;
  }
}

async function registrarContrato(page: EscolherContratoPage, contrato: unknown): Promise<void> {
  const state = CVAppState.instance;
  const lido = lerContrato(contrato);
  logFirebaseEvent('ESCOLHER_CONTRATO_Container_x3wmnzx5_ON_');
  logFirebaseEvent('Container_update_app_state');
  state.contratoSelecionado = contrato;
  state.nomeCliente = lido.razaoSocial;
  state.contratoEscolhido = lido.contrato;
  state.planoInternet = lido.planoInternet;
  page.rebuild();
  logFirebaseEvent('Container_request_permissions');
  await requestPermission();
  logFirebaseEvent('Container_custom_action');
  page.model.setFcmToken(await getFCMaction());
  logFirebaseEvent('Container_backend_call');
  // A failed registration (never thrown: the client answers -1) does not hold the customer back.
  await APIKavoraGroup.cadastroNotificacoesPushCall.call({
    cpfcnpj: state.cpfcnpj,
    nomeCliente: state.nomeCliente,
    token: page.provedor()?.token ?? '',
    tokenFCM: page.model.fcmToken,
  });
  // A chain still waiting when the customer leaves does not push over the page they went to.
  if (!page.mounted()) return;
  logFirebaseEvent('Container_navigate_to');
  page.nav.pushNamed(state.boasVindas ? 'Home' : 'Boas_Vindas');
  page.rebuild();
}

/** "Acessar com outra conta": the login of the current provider. */
export function acessarOutraConta(page: EscolherContratoPage): void {
  logFirebaseEvent('ESCOLHER_CONTRATO_ACESSAR_COM_OUTRA_CONT');
  logFirebaseEvent('Button_navigate_to');
  page.nav.pushNamed('Login', { referenceProvedor: page.provedor()?.reference });
}

/** The back arrow. */
export function voltar(page: Page<EscolherContratoModel>): void {
  logFirebaseEvent('ESCOLHER_CONTRATO_arrow_back_rounded_ICN');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
