/** "Eu quero" of a plan, shared by the plan lists and the plan-detail sheets. */

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createLeadsRecordData, LeadsRecord } from '../../backend/schema/leads_record';
import type { PlanosRecord } from '../../backend/schema/planos_record';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { whatsappPedidoContratacao } from '../../corvane/custom_functions';
import { openExternal } from '../../corvane/launch_url';
import { errorText, logger } from '../../logger';
import type { DocumentReference } from '../../platform/firestore';

/** What a lead records as its chosen plan: name, speed and "R$ " with the price, as stored. */
export function planoSelecionadoDe(plano: PlanosRecord): string {
  return `${plano.nomePlano} - ${plano.velocidade} - R$ ${plano.valor}`;
}

export interface PedidoDePlano {
  /** The control's trigger event, logged first. */
  trigger: string;
  /** The control records the plan in a lead first (it logs that step even without a lead). */
  registraNoLead: boolean;
  /** The lead to record the plan in; null: none, only the chat link opens. */
  lead: DocumentReference | null;
  plano: PlanosRecord;
}

/**
 * The page or sheet whose control asks: its provider as it is when the link is built (its sales
 * number may change meanwhile), and whether it is still there when an await returns.
 */
export interface PedidoPage {
  provedor(): ProvedorRecord;
  mounted(): boolean;
}

/**
 * Records the plan in the lead (when asked and there is one), then opens the sales chat about it.
 * A failed lead update (say, of a lead that was never stored) is logged and the chat opens all
 * the same: the prospect still reaches sales. A link that cannot open shows nothing.
 */
export async function pedirPlano(page: PedidoPage, pedido: PedidoDePlano): Promise<void> {
  const { plano } = pedido;
  logFirebaseEvent(pedido.trigger);
  if (pedido.registraNoLead) {
    logFirebaseEvent('Button_backend_call');
    if (pedido.lead !== null) {
      try {
        await LeadsRecord.update(pedido.lead, createLeadsRecordData({ planoSelecionado: planoSelecionadoDe(plano) }));
      } catch (error) {
        logger.warn(`Lead update failed: ${errorText(error)}`);
      }
      if (!page.mounted()) return;
    }
  }
  logFirebaseEvent('Button_launch_u_r_l');
  const link = whatsappPedidoContratacao(page.provedor().whatsappVendas, plano.nomePlano, plano.velocidade);
  // No app could open the chat: the page reports nothing.
  await openExternal(link, 'Sales chat not opened');
}
