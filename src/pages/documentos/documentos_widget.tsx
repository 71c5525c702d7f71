import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePrimeiroProvedor } from '../../backend/backend';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { FocusArea } from '../../corvane/corvane_model';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { PageGate, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { abrirContratos, abrirPolitica, documentosOnLoad, voltar } from './documentos_actions';
import { DocumentosModel } from './documentos_model';

const text = {
  intro: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 23, fontWeight: 400, color: appTheme.primaryText }),
};
const BUTTON: CVButtonOptions = {
  width: 320,
  height: 50,
  color: appTheme.secondary,
  elevation: 1,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 16, fontWeight: 400, color: appTheme.secondaryBackground }),
};

export function DocumentosWidget() {
  const page = usePage(DocumentosModel, 'documentos');
  const insets = useContext(SafeAreaInsetsContext);
  useOnLoad(documentosOnLoad);

  const provedores = usePrimeiroProvedor();

  return (
    <PageGate records={provedores} backgroundColor={appTheme.primaryBackground} testID="documentos">
      {() => (
        <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
          <CVBackAppBar title="Documentos" onBack={() => voltar(page)} testID="documentos-voltar" />
          <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}>
            <Text style={[text.intro, styles.intro]}>
              Aqui você tem acesso ao seu contrato para assinatura digital ou visualização.
            </Text>
            <View style={styles.buttons}>
              <CVButtonWidget
                text="Contratos para assinatura  digital"
                onPressed={() => abrirContratos(page)}
                options={BUTTON}
                testID="documentos-contratos"
              />
              <CVButtonWidget
                text="Política de privacidade"
                onPressed={() => abrirPolitica(page)}
                options={BUTTON}
                testID="documentos-politica"
              />
            </View>
          </ScrollView>
        </FocusArea>
      )}
    </PageGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  body: { paddingHorizontal: 24, paddingTop: 32 },
  intro: { marginBottom: 40 },
  buttons: { alignItems: 'center', gap: 20 },
});
