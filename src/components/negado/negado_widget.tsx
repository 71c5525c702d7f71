import { usePrimeiroProvedor } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { openExternal } from '../../corvane/launch_url';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { suporteWhatsapp } from '../../corvane/custom_functions';
import { useSheet } from '../../corvane/page';
import { ResultSheet } from '../liberado/result_sheet';
import { sheetButtonOptions } from '../sheet_panel/sheet_panel';
import { NegadoModel } from './negado_model';

export const NEGADO_CHAT_MESSAGE =
  'Tem um bloqueio  na minha conexão. Não consegui desbloquear pelo App do Assinante.';

/**
 * The sheet of a refused trust unlock. Its button opens a chat with the provider's financial
 * number and leaves the sheet open; it shows once the first provider document has loaded.
 */
export function NegadoWidget({ numeroWhatsapp }: { numeroWhatsapp: string }) {
  const { app } = useSheet(NegadoModel);
  const provedores = usePrimeiroProvedor();

  const onConversar = async () => {
    logFirebaseEvent('NEGADO_CONVERSAR_COM_A_CENTRAL_BTN_ON_TA');
    logFirebaseEvent('Button_launch_u_r_l');
    await openExternal(
      suporteWhatsapp(app.nomeCliente, app.cpfcnpj, app.contratoEscolhido, numeroWhatsapp, NEGADO_CHAT_MESSAGE),
      'Chat hand-off not opened',
    );
  };

  let action = null;
  if (provedores === undefined) {
    action = <CVLoadingIndicator testID="negado-loading" />;
  } else if (provedores.length > 0) {
    action = <CVButtonWidget text="Conversar com a Central" options={sheetButtonOptions({ raised: true })} onPressed={onConversar} />;
  }

  return (
    <ResultSheet
      kind="negado"
      title="Desbloqueio não realizado"
      message="Não foi possível fazer o desbloqueio da sua conexão, por favor, entre em contato com a nossa Central do Cliente."
      action={action}
    />
  );
}
