import { CorvaneModel } from '../../corvane/corvane_model';

export class EscolherContratoModel extends CorvaneModel {
  /** The push token fetched by the last contract tap; null when the device gave none. */
  fcmToken: string | null = null;

  setFcmToken(token: string | null): void {
    this.fcmToken = token;
  }
}
