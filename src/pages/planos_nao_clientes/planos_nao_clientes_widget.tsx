import type { RouteProps } from '../../corvane/nav/route_table';
import { PlanosPage } from '../planos/planos_page';
import { PLANOS_NAO_CLIENTES } from '../planos/planos_variantes';

/** The plans of a prospect who left no lead. */
export function PlanosNaoClientesWidget({ refProvedor }: RouteProps<'PlanosNaoClientes'>) {
  return <PlanosPage variante={PLANOS_NAO_CLIENTES} referenceProvedor={refProvedor} referenciaLead={null} />;
}
