import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createLeadsRecordData, LeadsRecord } from '../../backend/schema/leads_record';
import { safePop } from '../../corvane/nav/navigator';
import type { LivePage, Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference } from '../../platform/firestore';
import type { CadastraLeadModel } from './cadastra_lead_model';

/** The form as "Enviar" takes it: with the provider the lead belongs to, once it has loaded. */
export type CadastraLeadPage = LivePage<CadastraLeadModel, { provedor: DocumentReference | null }>;

export interface EnderecoDigitado {
  endereco: string;
  numero: string;
  bairro: string;
  complemento: string;
  cidade: string;
  estado: string;
  cep: string;
}

/** The lead's address text, as typed: "Rua, 12. Bairro. Apto 3- Cidade/UF - CEP: 01.310-100". */
export function enderecoDoLead(e: EnderecoDigitado): string {
  return `${e.endereco}, ${e.numero}. ${e.bairro}. ${e.complemento}- ${e.cidade}/${e.estado} - CEP: ${e.cep}`;
}

export async function cadastraLeadOnLoad(): Promise<void> {
  logFirebaseEvent('CADASTRA_LEAD_cadastra_lead_ON_INIT_STAT');
  logFirebaseEvent('cadastra_lead_custom_action');
  await lockOrientation();
}

/**
 * "Enviar": stores the lead as typed (no field is required), then opens the plans for prospects
 * with that lead. A failed write ends the chain without a word; the form keeps its texts.
 */
export async function enviar(page: CadastraLeadPage): Promise<void> {
  const { model } = page;
  logFirebaseEvent('CADASTRA_LEAD_PAGE_ENVIAR_BTN_ON_TAP');
  logFirebaseEvent('Button_validate_form');
  if (!model.formKey.currentState || !model.formKey.currentState.validate()) return;
  const provedor = page.provedor();
  if (provedor === null) return;

  logFirebaseEvent('Button_backend_call');
  const text = (c: { text: string } | null) => c?.text ?? '';
  const values = {
    nome: text(model.nomeController),
    telefone: text(model.telefoneController),
    endereco: enderecoDoLead({
      endereco: text(model.enderecoController),
      numero: text(model.numeroController),
      bairro: text(model.bairroController),
      complemento: text(model.complementoController),
      cidade: text(model.cidadeController),
      estado: text(model.estadoController),
      cep: text(model.cepController),
    }),
    refProvedor: provedor,
  };
  try {
    model.createdLead = await LeadsRecord.create(createLeadsRecordData({ ...values, criadoEm: new Date() }));
  } catch {
    return;
  }
  if (!page.mounted()) return;

  logFirebaseEvent('Button_navigate_to');
  page.nav.pushNamed('PlanosNaoClientesLeadAtivado', { referenciaLead: model.createdLead.reference, referenceProvedor: provedor });
  page.rebuild();
}

/** The back arrow. */
export function voltar(page: Page<CadastraLeadModel>): void {
  logFirebaseEvent('CADASTRA_LEAD_arrow_back_rounded_ICN_ON_');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
