import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useProvedorAtual } from '../../backend/backend';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { FocusArea } from '../../corvane/corvane_model';
import { CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { PageGate, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { aceitarPolitica, politicaPrivacidadeOnLoad, voltar } from './politica_privacidade_actions';
import { PoliticaPrivacidadeModel } from './politica_privacidade_model';
import { MaterialIcons } from '../../corvane/icons';

const TOP_BAR_HEIGHT = 56;

/** The provider's privacy policy, as plain text, and its acceptance. */
export function PoliticaPrivacidadeWidget() {
  const page = usePage(PoliticaPrivacidadeModel, 'PoliticaPrivacidade');
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const provedores = useProvedorAtual();
  useOnLoad(politicaPrivacidadeOnLoad);

  return (
    <PageGate records={provedores} backgroundColor={theme.primaryBackground} testID="politica">
      {(provedor) => (
        <FocusArea focus={page.model.pageFocusNode} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
          <View style={[styles.topBar, { backgroundColor: theme.primary, paddingTop: insets?.top ?? 0 }]}>
            <View style={styles.topBarRow}>
              <View style={styles.backButton}>
                <CorvaneIconButton
                  icon={<MaterialIcons name="arrow-back" size={30} color={theme.primaryBackground} />}
                  onPressed={() => voltar(page)}
                  borderRadius={30}
                  size={60}
                  accessibilityLabel="Voltar"
                  testID="politica-back"
                />
              </View>
              <Text
                style={TextStyleHelper.override(theme.headlineMedium, {
                  fontWeight: 600,
                  fontSize: 18,
                  color: theme.primaryBackground,
                })}
                accessibilityRole="header"
              >
                Política de privacidade
              </Text>
            </View>
          </View>
          <View style={[styles.policyBox, { height: height * 0.7 }]}>
            <ScrollView contentContainerStyle={styles.policyContent} testID="politica-scroll">
              <Text
                style={TextStyleHelper.override(theme.bodyMedium, { fontWeight: 400, fontSize: 14, color: theme.primaryText })}
                testID="politica-texto"
              >
                {provedor.politicaPrivacidade}
              </Text>
            </ScrollView>
          </View>
          <View style={[styles.buttonBox, { height: height * 0.1 }]}>
            <CVButtonWidget
              text="Li e aceito"
              onPressed={() => aceitarPolitica(page)}
              options={{
                width: 140,
                height: 40,
                color: theme.secondaryText,
                textStyle: TextStyleHelper.override(theme.titleSmall, { fontWeight: 600, fontSize: 16, color: appTheme.secondaryBackground }),
                borderRadius: 8,
              }}
            />
          </View>
        </FocusArea>
      )}
    </PageGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
  topBar: { width: '100%' },
  topBarRow: { height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backButton: { position: 'absolute', left: 0, top: (TOP_BAR_HEIGHT - 60) / 2 },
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
