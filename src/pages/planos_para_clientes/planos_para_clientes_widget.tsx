import type { RouteProps } from '../../corvane/nav/route_table';
import { PlanosPage } from '../planos/planos_page';
import { PLANOS_PARA_CLIENTES } from '../planos/planos_variantes';

/** The plans shown to a signed-in customer, with the side menu. */
export function PlanosParaClientesWidget({ referenceProvedor }: RouteProps<'PlanosParaClientes'>) {
  return <PlanosPage variante={PLANOS_PARA_CLIENTES} referenceProvedor={referenceProvedor} referenciaLead={null} />;
}
