import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useProvedorAtual } from '../../backend/backend';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { FocusArea } from '../../corvane/corvane_model';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { PageGate, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { aceitarPolitica, politicaPrivacidadeOnLoad, voltar } from './politica_privacidade_actions';
import { PoliticaPrivacidadeModel } from './politica_privacidade_model';

const text = {
  policy: TextStyleHelper.override(appTheme.bodyMedium, { fontWeight: 400, fontSize: 14, color: appTheme.primaryText }),
};
const ACEITO: CVButtonOptions = {
  width: 140,
  height: 40,
  color: appTheme.secondaryText,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontWeight: 600, fontSize: 16, color: appTheme.secondaryBackground }),
  borderRadius: 8,
};

/** The provider's privacy policy, as plain text, and its acceptance. */
export function PoliticaPrivacidadeWidget() {
  const page = usePage(PoliticaPrivacidadeModel, 'PoliticaPrivacidade');
  const { height } = useWindowDimensions();
  const provedores = useProvedorAtual();
  useOnLoad(politicaPrivacidadeOnLoad);

  return (
    <PageGate records={provedores} backgroundColor={appTheme.primaryBackground} testID="politica">
      {(provedor) => (
        <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
          <CVBackAppBar
            title="Política de privacidade"
            onBack={() => voltar(page)}
            testID="politica-back"
            titleSize={18}
            height={56}
            fitTitle
          />
          <View style={[styles.policyBox, { height: height * 0.7 }]}>
            <ScrollView contentContainerStyle={styles.policyContent} testID="politica-scroll">
              <Text style={text.policy} testID="politica-texto">
                {provedor.politicaPrivacidade}
              </Text>
            </ScrollView>
          </View>
          <View style={[styles.buttonBox, { height: height * 0.1 }]}>
            <CVButtonWidget
              text="Li e aceito"
              onPressed={() => aceitarPolitica(page)}
              options={ACEITO}
            />
          </View>
        </FocusArea>
      )}
    </PageGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto', backgroundColor: appTheme.primaryBackground },
  policyBox: { width: '100%', backgroundColor: appTheme.secondaryBackground, borderRadius: 10, overflow: 'hidden' },
  policyContent: { padding: 16 },
  buttonBox: {
    width: '100%',
    backgroundColor: appTheme.secondaryBackground,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
