import { CVAppState } from '../app_state';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';

/** Clears the survey's choice and level flags, notifying every subscribed page. */
export async function zerarSatisfacao(): Promise<void> {
  logFirebaseEvent('zerarSatisfacao_update_app_state');
  const state = CVAppState.instance;
  state.update(() => {
    state.satisfacaoEscolhida = '';
    state.muitoSatisfeito = false;
    state.razoavelmenteSatisfeito = false;
    state.umPoucoInsatisfeito = false;
    state.totalmenteInsatisfeito = false;
  });
}
