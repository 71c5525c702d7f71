import { CorreiosCall, ZeltViabilidadeCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { coberturaDaViabilidade } from '../../backend/api_requests/zelt_replies';
import { newWriteBatch } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createLeadsRecordData, LeadsRecord } from '../../backend/schema/leads_record';
import { SemCoberturaWidget } from '../../components/sem_cobertura/sem_cobertura_widget';
import { TemCoberturaWidget } from '../../components/tem_cobertura/tem_cobertura_widget';
import { delay } from '../../corvane/corvane_util';
import { safePop } from '../../corvane/nav/navigator';
import type { SheetLook } from '../../corvane/overlay_api';
import type { LivePage, Page } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { jsonText } from '../../lib/json_path';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference, WriteBatch } from '../../platform/firestore';
import type { ViabilidadeModel } from './viabilidade_model';

export const TEM_COBERTURA_SHEET: SheetLook = { heightFactor: 0.6, barrierColor: palette.temCoberturaBarrier };
export const SEM_COBERTURA_SHEET: SheetLook = { heightFactor: 0.6, barrierColor: palette.black60 };
export const VIABILIDADE_DELAY_MS = 1000;
export const VIABILIDADE_ERRO_TITULO = 'Ops!';
export const VIABILIDADE_ERRO_MENSAGEM = 'Por favor, tente novamente em 2 minutos.';

/** The result sheet to open: covered (with the new lead) or not. */
export type ResultadoSheet =
  | { kind: 'tem'; refLead: DocumentReference | null; referenceProvedor: DocumentReference | null }
  | { kind: 'sem' };

/** The services the check uses; the page passes the real ones, tests their own. */
export interface ViabilidadeDeps {
  correios(cep: string): Promise<ApiCallResponse>;
  viabilidade(args: { urlAPI: string; cep: string; token: string; app: string }): Promise<ApiCallResponse>;
  delay(ms: number): Promise<void>;
  newBatch(): WriteBatch;
  /** A new "leads" document with an automatic id. */
  newLeadRef(): DocumentReference;
  /** Opens the result sheet; settles when it has closed. */
  showSheet(sheet: ResultadoSheet): Promise<void>;
  /** Shows the alert dialog; settles when it has closed. */
  showAlert(title: string, message: string): Promise<void>;
  log(event: string): void;
}

/** The provider values the check sends. */
export interface ProvedorDaViabilidade {
  servidor1Zelt: string;
  token: string;
  tokenNome: string;
}

/**
 * The check's page as the check takes it: with the provider as it is when the check reads it,
 * and the provider handed to the covered sheet.
 */
export type ViabilidadePage = LivePage<
  ViabilidadeModel,
  { provedor: ProvedorDaViabilidade | undefined; referenceProvedor: DocumentReference | null }
>;

export interface EnderecoConsultado {
  logradouro: unknown;
  numero: string;
  bairro: unknown;
  cidade: unknown;
  estado: unknown;
  cep: string;
}

/** "S, N. B- C/U - CEP: P"; a member the lookup did not give reads "null". */
export function enderecoDaViabilidade(e: EnderecoConsultado): string {
  return `${jsonText(e.logradouro)}, ${e.numero}. ${jsonText(e.bairro)}- ${jsonText(e.cidade)}/${jsonText(e.estado)} - CEP: ${e.cep}`;
}

/**
 * The feasibility check ("Enviar"): looks the CEP up, waits, asks the management system whether
 * it is covered, waits, then records the prospect and shows the covered or not-covered sheet, or
 * the "Ops!" dialog when the system gave no answer (see `coberturaDaViabilidade`). The lead goes into a write batch opened first and committed once
 * at the end, however the check ends: so it is stored only when the sheet has closed.
 */
export async function verificarViabilidade(page: ViabilidadePage, deps: ViabilidadeDeps): Promise<void> {
  const { model } = page;
  deps.log('VIABILIDADE_PAGE_ENVIAR_BTN_ON_TAP');
  const batch = deps.newBatch();
  try {
    deps.log('Button_validate_form');
    if (!model.formKey.currentState || !model.formKey.currentState.validate()) return;

    deps.log('Button_backend_call');
    const cep = model.cepController?.text ?? '';
    model.correiosResult = await deps.correios(cep);
    deps.log('Button_wait__delay');
    await deps.delay(VIABILIDADE_DELAY_MS);

    deps.log('Button_backend_call');
    const provedor = page.provedor();
    model.viabilidadeResult = await deps.viabilidade({
      urlAPI: provedor?.servidor1Zelt ?? '',
      cep,
      token: provedor?.token ?? '',
      app: provedor?.tokenNome ?? '',
    });
    deps.log('Button_wait__delay');
    await deps.delay(VIABILIDADE_DELAY_MS);

    const covered = coberturaDaViabilidade(model.viabilidadeResult);
    if (covered === null) {
      if (page.mounted()) {
        deps.log('Button_alert_dialog');
        await deps.showAlert(VIABILIDADE_ERRO_TITULO, VIABILIDADE_ERRO_MENSAGEM);
      }
    } else {
      deps.log('Button_backend_call');
      const correios = model.correiosResult.jsonBody ?? '';
      const values = {
        nome: model.nomeController?.text ?? '',
        telefone: model.telefoneController?.text ?? '',
        endereco: enderecoDaViabilidade({
          logradouro: CorreiosCall.logradouro(correios),
          numero: model.numeroController?.text ?? '',
          bairro: CorreiosCall.bairro(correios),
          cidade: CorreiosCall.cidade(correios),
          estado: CorreiosCall.estado(correios),
          cep,
        }),
        temCobertura: covered,
      };
      const leadRef = deps.newLeadRef();
      const data = createLeadsRecordData({ ...values, criadoEm: new Date() });
      LeadsRecord.setInBatch(batch, leadRef, data);
      if (covered) model.createdLead = LeadsRecord.getDocumentFromData(data, leadRef);
      if (page.mounted()) {
        deps.log('Button_bottom_sheet');
        await deps.showSheet(
          covered
            ? { kind: 'tem', refLead: leadRef, referenceProvedor: page.referenceProvedor() }
            : { kind: 'sem' },
        );
      }
    }
  } finally {
    try {
      await batch.commit();
    } catch {
      // A failed commit is not reported to the prospect.
    }
  }
  page.rebuild();
}

/** The real services of the check, with the page's overlays. */
export function viabilidadeDeps(page: Page<ViabilidadeModel>): ViabilidadeDeps {
  return {
    correios: (cep) => CorreiosCall.call({ cep }),
    viabilidade: (args) => ZeltViabilidadeCall.call(args),
    delay,
    newBatch: newWriteBatch,
    newLeadRef: () => LeadsRecord.collection.doc(),
    showSheet: (sheet) =>
      (sheet.kind === 'tem'
        ? page.openSheet(TEM_COBERTURA_SHEET, <TemCoberturaWidget refLead={sheet.refLead} referenceProvedor={sheet.referenceProvedor} />)
        : page.openSheet(SEM_COBERTURA_SHEET, <SemCoberturaWidget />)
      ).closed,
    showAlert: (title, message) => page.overlays.showAlertDialog(title, message),
    log: (event) => logFirebaseEvent(event),
  };
}

export async function viabilidadeOnLoad(): Promise<void> {
  logFirebaseEvent('VIABILIDADE_viabilidade_ON_INIT_STATE');
  logFirebaseEvent('viabilidade_custom_action');
  await lockOrientation();
}

/** The back arrow. */
export function voltar(page: Page<ViabilidadeModel>): void {
  logFirebaseEvent('VIABILIDADE_arrow_back_rounded_ICN_ON_TA');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
