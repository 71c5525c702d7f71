import { useSheet } from '../../corvane/page';
import type { DocumentReference } from '../../platform/firestore';
import { DET_PLANO_INTERNET, DetPlanoInternetBody } from './det_plano_internet_body';
import { DetPlanoInternetModel } from './det_plano_internet_model';

export interface DetPlanoInternetWidgetProps {
  refPlano: DocumentReference;
  referenceProvedor: DocumentReference;
}

/** The plan-detail sheet of the prospects' list: "Eu quero" opens the sales chat. */
export function DetPlanoInternetWidget({ refPlano, referenceProvedor }: DetPlanoInternetWidgetProps) {
  useSheet(DetPlanoInternetModel);
  return <DetPlanoInternetBody detalhe={DET_PLANO_INTERNET} refLead={null} refPlano={refPlano} referenceProvedor={referenceProvedor} />;
}
