import { ZeltSegundaViaURACall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { getJsonField, jsonText } from '../../corvane/corvane_util';
import { jsonEquals } from '../../components/pagar_fatura/fatura_texto';

/**
 * The invoices of a list reply, or null when the list could not be had: a failed request, a
 * status other than 2xx, or a body without a "$.faturas" list.
 */
export function listaDeFaturas(reply: ApiCallResponse): unknown[] | null {
  if (!reply.succeeded) return null;
  const list = getJsonField(reply.jsonBody, '$.faturas');
  return Array.isArray(list) ? list : null;
}

/** The invoices whose "$.status" equals the "$.status" of `status` (an app-state status object). */
export function faturasComStatus(faturas: readonly unknown[], status: unknown): unknown[] {
  const wanted = getJsonField(status, '$.status');
  return faturas.filter((f) => jsonEquals(getJsonField(f, '$.status'), wanted));
}

/** The text of a reply value at `path` ("null" when absent). */
export function campo(value: unknown, path: string): string {
  return jsonText(getJsonField(value, path));
}

/**
 * The text of the first second-copy entry's "fatura" as a whole number; "null" when it is
 * absent or not a whole number.
 */
export function faturaDaSegundaVia(body: unknown): string {
  try {
    return jsonText(ZeltSegundaViaURACall.idFatura(body));
  } catch {
    return 'null';
  }
}
