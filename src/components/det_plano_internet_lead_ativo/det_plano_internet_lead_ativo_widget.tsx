import { useSheet } from '../../corvane/page';
import type { DocumentReference } from '../../platform/firestore';
import { DET_PLANO_INTERNET_LEAD_ATIVO, DetPlanoInternetBody } from '../det_plano_internet/det_plano_internet_body';
import { DetPlanoInternetLeadAtivoModel } from './det_plano_internet_lead_ativo_model';

export interface DetPlanoInternetLeadAtivoWidgetProps {
  /** The prospect's lead; absent on the customers' list, which records nothing. */
  refLead?: DocumentReference | null;
  refPlano: DocumentReference;
  referenceProvedor: DocumentReference;
}

/** The plan-detail sheet whose "Eu quero" records the plan in the lead (when given) before the sales chat. */
export function DetPlanoInternetLeadAtivoWidget({ refLead = null, refPlano, referenceProvedor }: DetPlanoInternetLeadAtivoWidgetProps) {
  useSheet(DetPlanoInternetLeadAtivoModel);
  return (
    <DetPlanoInternetBody
      detalhe={DET_PLANO_INTERNET_LEAD_ATIVO}
      refLead={refLead}
      refPlano={refPlano}
      referenceProvedor={referenceProvedor}
    />
  );
}
