import { CVAppState } from '../app_state';

/**
 * Ends the TV session: the TV user, password, expiry and token each have their stored key
 * deleted and are then set empty (0 for the expiry), both through the store's one queue, so the
 * store ends holding the empty values; the chosen stream is forgotten. The channel name and the
 * media address stay.
 */
export function encerrarSessaoTV(): void {
  const app = CVAppState.instance;
  app.deleteUsuarioTV();
  app.usuarioTV = '';
  app.deleteSenhaTV();
  app.senhaTV = '';
  app.deleteTimestampToken();
  app.timestampToken = 0;
  app.deleteTokenTV();
  app.tokenTV = '';
  app.urlCanalTV = '';
}
