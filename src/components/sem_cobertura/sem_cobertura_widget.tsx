import { StyleSheet, Text, View } from 'react-native';

import { useCVAppState } from '../../app_state';
import { usePrimeiroProvedor } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { useModel } from '../../corvane/corvane_model';
import { CorvaneTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { useSheetHandle } from '../../corvane/overlay_host';
import { CoberturaSheet, coberturaButtonOptions } from '../tem_cobertura/cobertura_sheet';
import { SemCoberturaModel } from './sem_cobertura_model';

/** The not-covered result; its button shows once the first provider document has loaded, and closes the sheet. */
export function SemCoberturaWidget() {
  useModel(SemCoberturaModel);
  useCVAppState();
  const theme = CorvaneTheme.of();
  const sheet = useSheetHandle();
  const provedores = usePrimeiroProvedor();

  let action = null;
  if (provedores === undefined) {
    action = <CVLoadingIndicator testID="sem-cobertura-loading" />;
  } else if (provedores.length > 0) {
    action = (
      <CVButtonWidget
        text="Ok, entendi"
        options={coberturaButtonOptions()}
        onPressed={() => {
          logFirebaseEvent('SEM_COBERTURA_OK,_ENTENDI_BTN_ON_TAP');
          logFirebaseEvent('Button_bottom_sheet');
          sheet?.close();
        }}
      />
    );
  }

  return (
    <CoberturaSheet kind="negado" testID="sem-cobertura-sheet">
      <Text style={[TextStyleHelper.override(theme.headlineSmall, { fontSize: 20, fontWeight: 400, lineHeight: 1.3 }), styles.gap]}>
        Não temos cobertura no seu endereço.
      </Text>
      <Text style={[TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 400 }), styles.gap]}>
        Mas estamos sempre expandido nossa rede. Entraremos em contato assim que houver cobertura.
      </Text>
      <View style={styles.action}>{action}</View>
    </CoberturaSheet>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  action: { marginTop: 15, alignSelf: 'stretch' },
});
