import { CVAppState } from '../app_state';
import { ZeltSegundaViaURACall } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { temLinks } from '../backend/api_requests/zelt_replies';
import { servidorDaConta, type ZeltServers } from '../backend/api_requests/zelt_server';
import { queryProvedorRecordOnce, whereProvedorAtual } from '../backend/backend';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../backend/schema/provedor_record';
import type { CorvaneModel } from '../corvane/corvane_model';
import type { Page } from '../corvane/page';
import { refreshKeyOf, useApiRequest, type ApiRequestState, type RefreshSource } from '../corvane/use_api_request';
import { lockOrientation } from '../custom_code/actions/lock_orientation';

/** The provider fields the second-copy request needs. */
export interface SegundaViaSource extends ZeltServers {
  tokenNome: string;
  token: string;
}

/** The second-copy request of `contrato` on the account's server of `provedor` (none: empty values). */
export function segundaViaArgs(provedor: SegundaViaSource | null, contrato: string) {
  return {
    app: provedor?.tokenNome ?? '',
    contrato,
    token: provedor?.token ?? '',
    urlAPI: servidorDaConta(provedor),
  };
}

/**
 * The second copy a page's body shows: `initial` (the on-load chain's reply) first, then asked
 * again at each of the page's refresh points and when a value the request sends changes.
 */
export function useSegundaVia(
  provedor: SegundaViaSource,
  contrato: string,
  refresh: RefreshSource,
  initial: ApiCallResponse | null,
): ApiRequestState<ApiCallResponse> {
  const args = segundaViaArgs(provedor, contrato);
  return useApiRequest<ApiCallResponse>(
    () => ZeltSegundaViaURACall.call(args),
    refreshKeyOf(refresh, args.urlAPI, args.token, args.app, args.contrato),
    { initial: initial ?? undefined },
  );
}

/** What a page that opens on the customer's second copy keeps of it. */
export interface SegundaViaModel extends CorvaneModel {
  /** The current provider, read once on load. */
  provedorConsulta: ProvedorRecord | null;
  segundaViaResposta: ApiCallResponse | null;
  /** The second-copy reply carried "$.links": the page shows its invoice block. */
  temSegundaVia: boolean;
}

/**
 * The on-load chain of Home and Faturas: the current provider once, then its second copy, which
 * decides whether the page shows its invoices. `route` names the events ("<route>_backend_call").
 */
export async function carregaSegundaVia(page: Page<SegundaViaModel>, route: 'Home' | 'Faturas', trigger: string): Promise<void> {
  const { model } = page;
  logFirebaseEvent(trigger);
  logFirebaseEvent(`${route}_custom_action`);
  await lockOrientation();
  logFirebaseEvent(`${route}_firestore_query`);
  const consulta = (await queryProvedorRecordOnce({ queryBuilder: whereProvedorAtual }))[0] ?? null;
  model.provedorConsulta = consulta;
  logFirebaseEvent(`${route}_backend_call`);
  const segundaVia = await ZeltSegundaViaURACall.call(segundaViaArgs(consulta, CVAppState.instance.contratoEscolhido));
  model.segundaViaResposta = segundaVia;
  logFirebaseEvent(`${route}_update_page_state`);
  page.rebuild(() => {
    model.temSegundaVia = temLinks(segundaVia.jsonBody);
  });
}
