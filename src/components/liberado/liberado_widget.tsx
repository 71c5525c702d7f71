import { useCVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../corvane/corvane_model';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { useSheetHandle } from '../../corvane/overlay_host';
import { LiberadoModel } from './liberado_model';
import { ResultSheet, resultButtonOptions } from './result_sheet';

/** The sheet of a granted trust unlock; its button closes it. */
export function LiberadoWidget() {
  useModel(LiberadoModel);
  useCVAppState();
  const sheet = useSheetHandle();
  return (
    <ResultSheet
      kind="liberado"
      title="Desbloqueio realizado com sucesso!"
      message="Em até 10 minutos sua conexão reestabelecerá a velcoidade."
      action={
        <CVButtonWidget
          text="Ok, entendi"
          options={resultButtonOptions()}
          onPressed={() => {
            logFirebaseEvent('LIBERADO_COMP_OK,_ENTENDI_BTN_ON_TAP');
            logFirebaseEvent('Button_bottom_sheet');
            sheet?.close();
          }}
        />
      }
    />
  );
}
