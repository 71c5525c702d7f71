import { CVAppState } from '../app_state';
import { installPlatform } from '../platform';
import { SandboxAnalytics } from '../platform/analytics';
import { SandboxSecureStore } from '../platform/secure_store';
import { nivelSatisfacao } from './nivel_satisfacao';

const FLAGS = ['muitoSatisfeito', 'razoavelmenteSatisfeito', 'umPoucoInsatisfeito', 'totalmenteInsatisfeito'] as const;

let analytics: SandboxAnalytics;
beforeEach(() => {
  CVAppState.resetInstance();
  analytics = new SandboxAnalytics();
  installPlatform({ analytics, secureStore: new SandboxSecureStore() });
});

const flags = (state: CVAppState) => FLAGS.filter((f) => state[f]);

it.each([
  ['Muito satisfeito', ['muitoSatisfeito'], true],
  ['Razoavelmente satisfeito', ['razoavelmenteSatisfeito'], true],
  ['Um pouco insatisfeito', ['umPoucoInsatisfeito'], true],
  ['Totalmente insatisfeito', ['totalmenteInsatisfeito'], true],
  ['razoavelmente satisfeito', ['totalmenteInsatisfeito', 'muitoSatisfeito'], false],
  ['Muito satisfeito ', ['totalmenteInsatisfeito', 'muitoSatisfeito'], false],
  ['', ['totalmenteInsatisfeito', 'muitoSatisfeito'], false],
])('"%s" leaves %j set, logged: %s', async (choice, expected, logged) => {
  const state = CVAppState.instance;
  // Flags left over from an earlier choice: a match replaces them, no match keeps them.
  state.totalmenteInsatisfeito = true;
  state.muitoSatisfeito = true;
  state.satisfacaoEscolhida = choice;
  const listener = jest.fn();
  state.subscribe(listener);

  await nivelSatisfacao();

  expect(flags(state).sort()).toEqual([...expected].sort());
  expect(analytics.names()).toEqual(logged ? ['nivelSatisfacao_update_app_state'] : []);
  expect(listener).not.toHaveBeenCalled();
});
