import { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CVAppState, useCVAppState } from '../../app_state';
import { usePrimeiroProvedor } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { PerguntaSignatureContratoWidget } from '../../components/pergunta_signature_contrato/pergunta_signature_contrato_widget';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, useModel } from '../../corvane/corvane_model';
import { CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { useSafeSetState } from '../../corvane/corvane_util';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { useOverlays } from '../../corvane/overlay_host';
import { useOnLoad, useScreenView } from '../../corvane/page_hooks';
import { lockOrientation } from '../../custom_code/actions';
import { DocumentosModel } from './documentos_model';

export const SHEET_BARRIER = '#0000008D';

export function DocumentosWidget() {
  const model = useModel(DocumentosModel);
  useCVAppState();
  const [, rebuild] = useSafeSetState();
  const nav = useCVNavigator();
  const overlays = useOverlays();
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);

  useScreenView('documentos');
  useOnLoad(async () => {
    logFirebaseEvent('DOCUMENTOS_PAGE_documentos_ON_INIT_STATE');
    logFirebaseEvent('documentos_custom_action');
    await lockOrientation();
  });

  const provedores = usePrimeiroProvedor();

  const onContratos = async () => {
    logFirebaseEvent('DOCUMENTOS_CONTRATOS_PARA_ASSINATURA_DIG');
    logFirebaseEvent('Button_update_app_state');
    CVAppState.instance.contratoAssinado = 'Sim';
    rebuild();
    logFirebaseEvent('Button_bottom_sheet');
    const sheet = overlays.showBottomSheet({
      builder: () => <PerguntaSignatureContratoWidget pageFocusNode={model.pageFocusNode} />,
      heightFactor: 0.6,
      barrierColor: SHEET_BARRIER,
      enableDrag: false,
    });
    await sheet.closed;
    rebuild();
  };

  const onPolitica = () => {
    logFirebaseEvent('DOCUMENTOS_POLÍTICA_DE_PRIVACIDADE_BTN_O');
    logFirebaseEvent('Button_navigate_to');
    nav.pushNamed('PoliticaPrivacidade');
  };

  const onBack = () => {
    logFirebaseEvent('DOCUMENTOS_arrow_back_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    nav.pop();
  };

  const buttonOptions = useMemo<CVButtonOptions>(
    () => ({
      width: 320,
      height: 50,
      color: theme.secondary,
      elevation: 1,
      textStyle: TextStyleHelper.override(theme.titleSmall, { fontSize: 16, fontWeight: 400, color: appTheme.secondaryBackground }),
    }),
    [theme],
  );

  if (provedores === undefined) {
    return <CVLoadingIndicator fill backgroundColor={theme.primaryBackground} testID="documentos-loading" />;
  }
  if (provedores.length === 0) return <View style={[styles.page, { backgroundColor: theme.primaryBackground }]} />;

  return (
    <FocusArea focus={model.pageFocusNode} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <CVBackAppBar title="Documentos" onBack={onBack} testID="documentos-voltar" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}>
        <Text style={[TextStyleHelper.override(theme.bodyMedium, { fontSize: 23, fontWeight: 400, color: theme.primaryText }), styles.intro]}>
          Aqui você tem acesso ao seu contrato para assinatura digital ou visualização.
        </Text>
        <View style={styles.buttons}>
          <CVButtonWidget text="Contratos para assinatura  digital" onPressed={onContratos} options={buttonOptions} testID="documentos-contratos" />
          <CVButtonWidget text="Política de privacidade" onPressed={onPolitica} options={buttonOptions} testID="documentos-politica" />
        </View>
      </ScrollView>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 32 },
  intro: { marginBottom: 40 },
  buttons: { alignItems: 'center', gap: 20 },
});
