import { Text } from 'react-native';

import { NIVEIS_SATISFACAO, nivelSatisfacao, zerarSatisfacao } from '../../actions';
import type { LevelFlag } from '../../actions/nivel_satisfacao';
import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createPesquisaSatisfacaoRecordData, PesquisaSatisfacaoRecord } from '../../backend/schema/pesquisa_satisfacao_record';
import { ConfirmaEnvioPesquisaWidget } from '../../components/confirma_envio_pesquisa/confirma_envio_pesquisa_widget';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import type { Page } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { lockOrientation } from '../../custom_code/actions';
import { logger } from '../../logger';
import type { DocumentReference } from '../../platform/firestore';
import type { PesquisaSatisfacaoModel } from './pesquisa_satisfacao_model';

export const NIVEL_AUSENTE = 'Por favor, escolha uma opção que demonstra sua satisfação.';
const SNACK_BAR_MS = 4000;
const DIALOG_BARRIER = palette.pesquisaDialogBarrier;
const SNACK_BAR_TEXT = TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 17, fontWeight: 400, color: appTheme.secondaryBackground });

/** One satisfaction tile. */
export interface NivelTile {
  texto: string;
  trigger: string;
  flag: LevelFlag;
}

export async function pesquisaSatisfacaoOnLoad(): Promise<void> {
  logFirebaseEvent('PESQUISA_SATISFACAO_PesquisaSatisfacao_O');
  logFirebaseEvent('PesquisaSatisfacao_custom_action');
  await lockOrientation();
}

/** A satisfaction tile: its text in the app state, then the flag that matches it. */
export async function escolherNivel(page: Page<PesquisaSatisfacaoModel>, tile: NivelTile): Promise<void> {
  logFirebaseEvent(tile.trigger);
  logFirebaseEvent('Container_update_app_state');
  page.rebuild(() => {
    CVAppState.instance.satisfacaoEscolhida = tile.texto;
  });
  logFirebaseEvent('Container_action_block');
  await nivelSatisfacao();
  page.rebuild();
}

function nivelEscolhido(app: CVAppState): boolean {
  return app.satisfacaoEscolhida !== '' || NIVEIS_SATISFACAO.some(([, flag]) => app[flag]);
}

/**
 * "Enviar pesquisa": stores one survey of this provider, clears the level, thanks in a dialog and,
 * once it closes, opens Home. A failed write ends the chain silently and keeps the level.
 */
export async function enviarPesquisa(page: Page<PesquisaSatisfacaoModel>, refProvedor: DocumentReference): Promise<void> {
  const { model } = page;
  const app = CVAppState.instance;
  logFirebaseEvent('PESQUISA_SATISFACAO_ENVIAR_PESQUISA_BTN_');
  logFirebaseEvent('Button_validate_form');
  if (model.formKey1.currentState === null || !model.formKey1.currentState.validate()) return;
  logFirebaseEvent('Button_validate_form');
  if (model.formKey2.currentState === null || !model.formKey2.currentState.validate()) return;
  if (!nivelEscolhido(app)) {
    logFirebaseEvent('Button_show_snack_bar');
    void page.overlays.showMessageBar({
      content: <Text style={SNACK_BAR_TEXT}>{NIVEL_AUSENTE}</Text>,
      durationMs: SNACK_BAR_MS,
      backgroundColor: appTheme.error,
    });
    return;
  }

  logFirebaseEvent('Button_backend_call');
  try {
    await PesquisaSatisfacaoRecord.add(
      createPesquisaSatisfacaoRecordData({
        cliente: app.nomeCliente,
        contrato: app.contratoEscolhido,
        departamentoAvaliado: model.departamentoValue,
        nivelSatisfacao: app.satisfacaoEscolhida,
        mensagem: model.mensagemController?.text ?? '',
        createdAt: new Date(),
        refProvedor,
      }),
    );
  } catch {
    logger.warn('Survey not stored');
    return;
  }

  logFirebaseEvent('Button_action_block');
  await zerarSatisfacao();
  if (!page.mounted()) return;
  logFirebaseEvent('Button_alert_dialog');
  await page.overlays.showDialog({
    builder: () => <ConfirmaEnvioPesquisaWidget pageFocusNode={model.pageFocusNode} />,
    barrierColor: DIALOG_BARRIER,
  });
  if (!page.mounted()) return;
  page.refresh();
  logFirebaseEvent('Button_navigate_to');
  page.nav.pushNamed('Home');
}
