import { StyleSheet, Text, View } from 'react-native';

import { useCVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FocusArea, type PageFocusNode, useModel } from '../../corvane/corvane_model';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { useOverlays, useSheetHandle } from '../../corvane/overlay_host';
import { PerguntaSignatureContratoModel } from './pergunta_signature_contrato_model';

const text = {
  question: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 21, fontWeight: 400, color: appTheme.primaryText }),
};

function buttonOptions(color: string): CVButtonOptions {
  return {
    width: 150,
    height: 45,
    color,
    elevation: 2,
    borderRadius: 8,
    textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 16, fontWeight: 600, color: appTheme.secondaryBackground }),
  };
}
const SIM = buttonOptions(appTheme.tertiary);
const NAO = buttonOptions(appTheme.primary);

/** Asks whether the contract was signed digitally; shown in a sheet over the documents page. */
export function PerguntaSignatureContratoWidget({ pageFocusNode }: { pageFocusNode?: PageFocusNode }) {
  const model = useModel(PerguntaSignatureContratoModel);
  const app = useCVAppState();
  const nav = useCVNavigator();
  const overlays = useOverlays();
  const sheet = useSheetHandle();

  const onSim = async () => {
    logFirebaseEvent('PERGUNTA_SIGNATURE_CONTRATO_SIM_BTN_ON_T');
    logFirebaseEvent('Button_update_app_state');
    app.update(() => {
      app.contratoAssinado = 'true';
    });
    logFirebaseEvent('Button_alert_dialog');
    await overlays.showAlertDialog('Notificação', 'Muito obrigado pela confirmação');
    logFirebaseEvent('Button_bottom_sheet');
    sheet?.close();
  };

  const onNao = () => {
    logFirebaseEvent('PERGUNTA_SIGNATURE_CONTRATO_NÃO_BTN_ON_T');
    logFirebaseEvent('Button_navigate_to');
    // The sheet stays open beneath the new page.
    nav.pushNamed('documentos');
  };

  return (
    <FocusArea focus={pageFocusNode ?? model.pageFocusNode} style={styles.sheet}>
      <Text style={[text.question, styles.question]}>
        Já fez a assinatura digital do seu contrato?
      </Text>
      <View style={styles.row}>
        <CVButtonWidget text="Sim" onPressed={onSim} options={SIM} testID="pergunta-sim" />
        <CVButtonWidget text="Não" onPressed={onNao} options={NAO} testID="pergunta-nao" />
      </View>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', paddingHorizontal: 24, paddingTop: 32, backgroundColor: appTheme.primaryBackground },
  question: { textAlign: 'center', marginBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
