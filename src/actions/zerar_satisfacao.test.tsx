import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CVAppState, useCVAppState } from '../app_state';
import { installPlatform } from '../platform';
import { SandboxAnalytics } from '../platform/analytics';
import { SandboxSecureStore } from '../platform/secure_store';
import { zerarSatisfacao } from './zerar_satisfacao';

function SurveySummary() {
  const state = useCVAppState();
  return <Text>{`${state.satisfacaoEscolhida || '-'} ${state.muitoSatisfeito}`}</Text>;
}

it('clears the choice and the four flags in one update that re-renders subscribers', async () => {
  CVAppState.resetInstance();
  const analytics = new SandboxAnalytics();
  installPlatform({ analytics, secureStore: new SandboxSecureStore() });
  const state = CVAppState.instance;
  state.satisfacaoEscolhida = 'Muito satisfeito';
  state.muitoSatisfeito = true;
  state.razoavelmenteSatisfeito = true;
  state.umPoucoInsatisfeito = true;
  state.totalmenteInsatisfeito = true;
  render(<SurveySummary />);
  expect(screen.getByText('Muito satisfeito true')).toBeTruthy();
  const listener = jest.fn();
  state.subscribe(listener);

  await act(() => zerarSatisfacao());

  expect(screen.getByText('- false')).toBeTruthy();
  expect(listener).toHaveBeenCalledTimes(1);
  expect(state.satisfacaoEscolhida).toBe('');
  expect([
    state.muitoSatisfeito,
    state.razoavelmenteSatisfeito,
    state.umPoucoInsatisfeito,
    state.totalmenteInsatisfeito,
  ]).toEqual([false, false, false, false]);
  expect(analytics.names()).toEqual(['zerarSatisfacao_update_app_state']);
});
