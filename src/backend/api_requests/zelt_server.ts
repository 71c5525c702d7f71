import { CVAppState } from '../../app_state';

/** The provider's management-system servers. */
export interface ZeltServers {
  readonly servidor1Zelt: string;
  readonly servidor2Zelt: string;
}

/**
 * The server of the signed-in customer's account requests (invoices, second copy, PIX): the
 * second server when that is the one that accepted the login, else the first.
 */
export function servidorDaConta(provedor: ZeltServers | null | undefined, urlApi = CVAppState.instance.urlApi): string {
  if (!provedor) return '';
  const segundo = provedor.servidor2Zelt;
  return segundo !== '' && urlApi === segundo ? segundo : provedor.servidor1Zelt;
}
