import { StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { useSheet } from '../../corvane/page';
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
export function PerguntaSignatureContratoWidget() {
  const sheet = useSheet(PerguntaSignatureContratoModel);
  const { app } = sheet;

  const onSim = async () => {
    logFirebaseEvent('PERGUNTA_SIGNATURE_CONTRATO_SIM_BTN_ON_T');
    logFirebaseEvent('Button_update_app_state');
    app.update(() => {
      app.contratoAssinado = 'true';
    });
    logFirebaseEvent('Button_alert_dialog');
    await sheet.overlays.showAlertDialog('Notificação', 'Muito obrigado pela confirmação');
    logFirebaseEvent('Button_bottom_sheet');
    sheet.close();
  };

  const onNao = () => {
    logFirebaseEvent('PERGUNTA_SIGNATURE_CONTRATO_NÃO_BTN_ON_T');
    logFirebaseEvent('Button_navigate_to');
    // The sheet stays open beneath the new page.
    sheet.nav.pushNamed('documentos');
  };

  return (
    <View style={styles.sheet}>
      <Text style={[text.question, styles.question]}>
        Já fez a assinatura digital do seu contrato?
      </Text>
      <View style={styles.row}>
        <CVButtonWidget text="Sim" onPressed={onSim} options={SIM} testID="pergunta-sim" />
        <CVButtonWidget text="Não" onPressed={onNao} options={NAO} testID="pergunta-nao" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', paddingHorizontal: 24, paddingTop: 32, backgroundColor: appTheme.primaryBackground },
  question: { textAlign: 'center', marginBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
