import { StyleSheet, Text, View } from 'react-native';

import { useCVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../corvane/corvane_model';
import { CorvaneTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { withoutNulls } from '../../corvane/nav/cv_parameters';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { serializeParam } from '../../corvane/nav/serialization_util';
import { useSheetHandle } from '../../corvane/overlay_host';
import type { DocumentReference } from '../../platform/firestore';
import { CoberturaSheet, coberturaButtonOptions } from './cobertura_sheet';
import { TemCoberturaModel } from './tem_cobertura_model';

/** The covered result: its button opens the plans for prospects with the new lead, then closes the sheet. */
export function TemCoberturaWidget({
  refLead,
  referenceProvedor,
}: {
  refLead: DocumentReference | null;
  referenceProvedor: DocumentReference | null;
}) {
  useModel(TemCoberturaModel);
  useCVAppState();
  const theme = CorvaneTheme.of();
  const nav = useCVNavigator();
  const sheet = useSheetHandle();

  const onVisualizar = () => {
    logFirebaseEvent('TEM_COBERTURA_VISUALIZAR_OS_PLANOS_BTN_O');
    logFirebaseEvent('Button_navigate_to');
    nav.pushNamed(
      'PlanosNaoClientesLeadAtivado',
      withoutNulls({ referenciaLead: serializeParam(refLead), referenceProvedor: serializeParam(referenceProvedor) }),
    );
    logFirebaseEvent('Button_bottom_sheet');
    sheet?.close();
  };

  return (
    <CoberturaSheet kind="liberado" testID="tem-cobertura-sheet">
      <Text style={[TextStyleHelper.override(theme.headlineSmall, { fontSize: 25, fontWeight: 400, lineHeight: 1.3 }), styles.title]}>
        Temos cobertura no seu endereço!
      </Text>
      <View style={styles.action}>
        <CVButtonWidget text="Visualizar os planos" options={coberturaButtonOptions()} onPressed={onVisualizar} />
      </View>
    </CoberturaSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 10 },
  action: { marginTop: 15, alignSelf: 'stretch' },
});
