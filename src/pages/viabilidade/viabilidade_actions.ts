import { createElement } from 'react';

import { CorreiosCall, ZeltViabilidadeCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { newWriteBatch } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createLeadsRecordData, LeadsRecord } from '../../backend/schema/leads_record';
import { SemCoberturaWidget } from '../../components/sem_cobertura/sem_cobertura_widget';
import { TemCoberturaWidget } from '../../components/tem_cobertura/tem_cobertura_widget';
import { FocusArea } from '../../corvane/corvane_model';
import { argbColor } from '../../corvane/corvane_theme';
import { delay } from '../../corvane/corvane_util';
import { jsonText } from '../../lib/json_path';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference, WriteBatch } from '../../platform/firestore';
import type { ViabilidadeModel } from './viabilidade_model';

export const VIABILIDADE_SHEET_HEIGHT = 0.6;
export const TEM_COBERTURA_BARRIER = argbColor(0x9b000000);
export const SEM_COBERTURA_BARRIER = argbColor(0x99000000);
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

export interface ViabilidadeContext {
  model: ViabilidadeModel;
  /** The provider as it is when the check reads it. */
  provedor: () => ProvedorDaViabilidade | undefined;
  /** The provider handed to the covered sheet. */
  referenceProvedor: () => DocumentReference | null;
  mounted: () => boolean;
  rebuild: () => void;
}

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
 * the "Ops!" dialog when the system did not answer with success (a coverage that is not a
 * boolean counts as that too). The lead goes into a write batch opened first and committed once
 * at the end, however the check ends: so it is stored only when the sheet has closed.
 */
export async function verificarViabilidade(ctx: ViabilidadeContext, deps: ViabilidadeDeps): Promise<void> {
  const { model } = ctx;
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
    const provedor = ctx.provedor();
    model.viabilidadeResult = await deps.viabilidade({
      urlAPI: provedor?.servidor1Zelt ?? '',
      cep,
      token: provedor?.token ?? '',
      app: provedor?.tokenNome ?? '',
    });
    deps.log('Button_wait__delay');
    await deps.delay(VIABILIDADE_DELAY_MS);

    const resposta = model.viabilidadeResult;
    let covered: boolean | null = null;
    if (resposta.succeeded) {
      try {
        covered = ZeltViabilidadeCall.cobertura(resposta.jsonBody ?? '') === true;
      } catch {
        // A coverage that is not a boolean: answered as a failed reply.
      }
    }
    if (covered === null) {
      if (ctx.mounted()) {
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
      if (ctx.mounted()) {
        deps.log('Button_bottom_sheet');
        await deps.showSheet(
          covered
            ? { kind: 'tem', refLead: leadRef, referenceProvedor: ctx.referenceProvedor() }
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
  ctx.rebuild();
}

/** The real services of the check, with the page's overlays. */
export function viabilidadeDeps(page: Page<ViabilidadeModel>): ViabilidadeDeps {
  const focus = page.model.pageFocusNode;
  return {
    correios: (cep) => CorreiosCall.call({ cep }),
    viabilidade: (args) => ZeltViabilidadeCall.call(args),
    delay,
    newBatch: newWriteBatch,
    newLeadRef: () => LeadsRecord.collection.doc(),
    showSheet: (sheet) =>
      page.overlays.showBottomSheet({
        heightFactor: VIABILIDADE_SHEET_HEIGHT,
        barrierColor: sheet.kind === 'tem' ? TEM_COBERTURA_BARRIER : SEM_COBERTURA_BARRIER,
        backgroundColor: 'transparent',
        enableDrag: false,
        builder: () =>
          createElement(
            FocusArea,
            { focus },
            sheet.kind === 'tem'
              ? createElement(TemCoberturaWidget, { refLead: sheet.refLead, referenceProvedor: sheet.referenceProvedor })
              : createElement(SemCoberturaWidget),
          ),
      }).closed,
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
  page.nav.pop();
}
