import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CorvaneModel } from '../../corvane/corvane_model';

export class PagarFaturaModel extends CorvaneModel {
  /** Reply of the last card-checkout request; null before the first. */
  checkoutResposta: ApiCallResponse | null = null;
}
