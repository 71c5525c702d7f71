import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CVAppState, useCVAppState } from '../../app_state';
import { useProvedorAtual } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, useModel } from '../../corvane/corvane_model';
import { CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { useSafeSetState } from '../../corvane/corvane_util';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { useOnLoad, useScreenView } from '../../corvane/page_hooks';
import { lockOrientation } from '../../custom_code/actions';
import { PoliticaPrivacidadeModel } from './politica_privacidade_model';

const TOP_BAR_HEIGHT = 56;

/** The provider's privacy policy, as plain text, and its acceptance. */
export function PoliticaPrivacidadeWidget() {
  const model = useModel(PoliticaPrivacidadeModel);
  useCVAppState();
  const [, rebuild] = useSafeSetState();
  const nav = useCVNavigator();
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const provedores = useProvedorAtual();

  useScreenView('PoliticaPrivacidade');
  useOnLoad(async () => {
    logFirebaseEvent('POLITICA_PRIVACIDADE_PoliticaPrivacidade');
    logFirebaseEvent('PoliticaPrivacidade_custom_action');
    await lockOrientation();
  });

  const onAccept = () => {
    logFirebaseEvent('POLITICA_PRIVACIDADE_LI_E_ACEITO_BTN_ON_');
    logFirebaseEvent('Button_update_app_state');
    CVAppState.instance.leuPoliticaPrivacidade = true;
    rebuild();
    logFirebaseEvent('Button_navigate_to');
    nav.pushNamed('Inicio');
  };

  const onBack = () => {
    logFirebaseEvent('POLITICA_PRIVACIDADE_arrow_back_rounded_');
    logFirebaseEvent('IconButton_navigate_back');
    nav.pop();
  };

  const background = { backgroundColor: theme.primaryBackground };
  if (provedores === undefined) {
    return <CVLoadingIndicator fill backgroundColor={theme.primaryBackground} testID="politica-loading" />;
  }
  const provedor = provedores[0];
  if (provedor === undefined) return <View style={[styles.page, background]} testID="politica-empty" />;

  return (
    <FocusArea focus={model.pageFocusNode} style={[styles.page, background]}>
      <View style={[styles.topBar, { backgroundColor: theme.primary, paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.topBarRow}>
          <View style={styles.backButton}>
            <CorvaneIconButton
              icon={<MaterialIcons name="arrow-back" size={30} color={theme.primaryBackground} />}
              onPressed={onBack}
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
          onPressed={onAccept}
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
