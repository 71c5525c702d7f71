import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
import { customTab, lockOrientation } from '../../custom_code/actions';
import type { InstrucoesTesteVelocidadeModel } from './instrucoes_teste_velocidade_model';

export async function instrucoesOnLoad(): Promise<void> {
  logFirebaseEvent('INSTRUCOES_TESTE_VELOCIDADE_instrucoesTe');
  logFirebaseEvent('instrucoesTesteVelocidade_custom_action');
  await lockOrientation();
}

/** "Ir para o teste": the provider's speed-test page in a browser tab. */
export function irParaOTeste(provedor: ProvedorRecord): void {
  logFirebaseEvent('INSTRUCOES_TESTE_VELOCIDADE_IR_PARA_O_TE');
  logFirebaseEvent('Button_custom_action');
  void customTab(provedor.testeVelocidade);
}

export function voltar(page: Page<InstrucoesTesteVelocidadeModel>): void {
  logFirebaseEvent('INSTRUCOES_TESTE_VELOCIDADE_arrow_back_r');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
