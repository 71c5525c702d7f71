import { CorvaneModel } from '../../corvane/corvane_model';

export class EscolherContratoModel extends CorvaneModel {
  /** The push token fetched by the last contract tap; null when the device gave none. */
  fcmToken: string | null = null;
  /** A contract tap's chain is running: a second tap meanwhile does nothing. */
  escolhaEmCurso = false;

  setFcmToken(token: string | null): void {
    this.fcmToken = token;
  }
}
