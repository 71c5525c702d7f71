import type { RouteProps } from '../../corvane/nav/route_table';
import { PlanosPage } from '../planos/planos_page';
import { PLANOS_NAO_CLIENTES_LEAD_ATIVADO } from '../planos/planos_variantes';

/** The plans of a prospect whose lead was just recorded: the plan asked for is recorded in it too. */
export function PlanosNaoClientesLeadAtivadoWidget({ referenciaLead, referenceProvedor }: RouteProps<'PlanosNaoClientesLeadAtivado'>) {
  return <PlanosPage variante={PLANOS_NAO_CLIENTES_LEAD_ATIVADO} referenceProvedor={referenceProvedor} referenciaLead={referenciaLead} />;
}
