import { Text } from 'react-native';

import { leadComTelefone } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { LeadsRecord } from '../../backend/schema/leads_record';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
import type { ExcluirPreCadastroModel } from './excluir_pre_cadastro_model';

export const EXCLUIDO_MENSAGEM = 'Pré-cadastro excluído com sucesso.';
export const NAO_EXISTE_MENSAGEM = 'Não existe nenhum registro com o telefone informado.';
export const MENSAGEM_DURATION_MS = 4000;
/** Fewer digits than a phone with its area code: such a text could match a stranger's partial phone. */
const MIN_DIGITOS = 10;
const MENSAGEM_TEXT = TextStyleHelper.override(appTheme.bodyMedium, { fontWeight: 400, color: appTheme.primaryBackground });

/** Whether `telefone` may be looked up: a whole phone number, not an empty or partial one. */
export function telefoneCompleto(telefone: string): boolean {
  return telefone.replace(/[^0-9]/g, '').length >= MIN_DIGITOS;
}

function mensagem(page: Page<ExcluirPreCadastroModel>, text: string, backgroundColor: string): void {
  void page.overlays.showMessageBar({
    content: <Text style={MENSAGEM_TEXT}>{text}</Text>,
    durationMs: MENSAGEM_DURATION_MS,
    backgroundColor,
  });
}

/**
 * "Prosseguir": deletes one lead stored with exactly the typed phone (mask included) and says so,
 * or says none exists. An empty or partial phone never matches. A failed lookup or deletion ends
 * the chain without a word.
 */
export async function prosseguir(page: Page<ExcluirPreCadastroModel>): Promise<void> {
  logFirebaseEvent('EXCLUIR_PRE_CADASTRO_PROSSEGUIR_BTN_ON_T');
  const telefone = page.model.telefoneController?.text ?? '';
  try {
    const lead = telefoneCompleto(telefone) ? await leadComTelefone(telefone) : null;
    if (lead !== null) {
      logFirebaseEvent('Button_backend_call');
      await LeadsRecord.delete(lead);
      if (!page.mounted()) return;
      logFirebaseEvent('Button_show_snack_bar');
      mensagem(page, EXCLUIDO_MENSAGEM, appTheme.success);
    } else {
      if (!page.mounted()) return;
      logFirebaseEvent('Button_show_snack_bar');
      mensagem(page, NAO_EXISTE_MENSAGEM, appTheme.error);
    }
  } catch {
    // Not reported: the button is ready again.
  }
}

/** The back arrow. */
export function voltar(page: Page<ExcluirPreCadastroModel>): void {
  logFirebaseEvent('EXCLUIR_PRE_CADASTRO_arrow_back_rounded_');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
