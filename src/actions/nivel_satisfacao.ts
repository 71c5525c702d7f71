import { CVAppState } from '../app_state';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';

/** The app-state flag of one satisfaction level. */
export type LevelFlag = 'muitoSatisfeito' | 'razoavelmenteSatisfeito' | 'umPoucoInsatisfeito' | 'totalmenteInsatisfeito';

/** The survey's level texts, in the order they are compared, and the flag each sets. */
export const NIVEIS_SATISFACAO: readonly (readonly [string, LevelFlag])[] = [
  ['Muito satisfeito', 'muitoSatisfeito'],
  ['Razoavelmente satisfeito', 'razoavelmenteSatisfeito'],
  ['Um pouco insatisfeito', 'umPoucoInsatisfeito'],
  ['Totalmente insatisfeito', 'totalmenteInsatisfeito'],
];

/**
 * Sets the level flag matching `satisfacaoEscolhida` exactly (the other three false). Nobody
 * is notified: the survey page rebuilds itself. No match changes and logs nothing.
 */
export async function nivelSatisfacao(): Promise<void> {
  const state = CVAppState.instance;
  const match = NIVEIS_SATISFACAO.find(([text]) => text === state.satisfacaoEscolhida);
  if (!match) return;
  logFirebaseEvent('nivelSatisfacao_update_app_state');
  for (const [, flag] of NIVEIS_SATISFACAO) state[flag] = flag === match[1];
}
