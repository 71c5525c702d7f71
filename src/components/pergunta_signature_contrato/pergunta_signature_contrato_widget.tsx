import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { useSheet } from '../../corvane/page';
import { PerguntaSignatureContratoModel } from './pergunta_signature_contrato_model';

/** Asks whether the contract was signed digitally; shown in a sheet over the documents page. */
export function PerguntaSignatureContratoWidget() {
  const sheet = useSheet(PerguntaSignatureContratoModel);
  const { app } = sheet;
  const theme = CorvaneTheme.of();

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

  const buttonOptions = useMemo(
    () =>
      (color: string): CVButtonOptions => ({
        width: 150,
        height: 45,
        color,
        elevation: 2,
        borderRadius: 8,
        textStyle: TextStyleHelper.override(theme.titleSmall, { fontSize: 16, fontWeight: 600, color: appTheme.secondaryBackground }),
      }),
    [theme],
  );

  return (
    <View style={[styles.sheet, { backgroundColor: theme.primaryBackground }]}>
      <Text style={[TextStyleHelper.override(theme.bodyMedium, { fontSize: 21, fontWeight: 400, color: theme.primaryText }), styles.question]}>
        Já fez a assinatura digital do seu contrato?
      </Text>
      <View style={styles.row}>
        <CVButtonWidget text="Sim" onPressed={onSim} options={buttonOptions(theme.tertiary)} testID="pergunta-sim" />
        <CVButtonWidget text="Não" onPressed={onNao} options={buttonOptions(theme.primary)} testID="pergunta-nao" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', paddingHorizontal: 24, paddingTop: 32 },
  question: { textAlign: 'center', marginBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
