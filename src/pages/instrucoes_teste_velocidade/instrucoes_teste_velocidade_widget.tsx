import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRecordStream } from '../../backend/backend';
import { ProvedorRecord } from '../../backend/schema/provedor_record';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { MaterialIcons } from '../../corvane/icons';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { instrucoesOnLoad, irParaOTeste, voltar } from './instrucoes_teste_velocidade_actions';
import { InstrucoesTesteVelocidadeModel } from './instrucoes_teste_velocidade_model';

export const CONSELHO =
  'Esteja  próximo  ao roteador de internet, de preferência a pelo menos 2 metros de distância. ' +
  'Paredes são como barreiras para o sinal de wifi inteferindo diretamente no resultado do teste.';

const text = {
  heading: TextStyleHelper.override(appTheme.bodyMedium, {
    fontSize: 18,
    fontWeight: 500,
    letterSpacing: 0.1,
    lineHeight: 1.4,
    color: appTheme.primaryText,
  }),
  advice: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 13, fontWeight: 400, color: appTheme.secondaryText }),
};
const BUTTON: CVButtonOptions = {
  width: 280,
  height: 45,
  color: appTheme.secondaryText,
  elevation: 2,
  borderRadius: 8,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 16, fontWeight: 500, color: appTheme.primaryBackground }),
};

/** How to measure the connection, and the provider's speed-test page. */
export function InstrucoesTesteVelocidadeWidget({ referenceProvedor }: RouteProps<'instrucoesTesteVelocidade'>) {
  const page = usePage(InstrucoesTesteVelocidadeModel, 'instrucoesTesteVelocidade');
  useOnLoad(instrucoesOnLoad);
  const provedor = useRecordStream(referenceProvedor ? ProvedorRecord.getDocument(referenceProvedor) : null);

  if (provedor === undefined) {
    return <CVLoadingIndicator fill backgroundColor={appTheme.primaryBackground} testID="teste-velocidade-loading" />;
  }
  return (
    <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
      <CVBackAppBar title="Teste de velocidade" onBack={() => voltar(page)} testID="teste-velocidade-voltar" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.icon}>
          <MaterialIcons name="network-check" size={100} color={appTheme.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={text.heading}>Como fazer o teste de velocidade da forma correta?</Text>
          <Text style={text.advice}>{CONSELHO}</Text>
        </View>
        <View style={styles.button}>
          <CVButtonWidget text="Ir para o teste" onPressed={() => irParaOTeste(provedor)} options={BUTTON} />
        </View>
      </ScrollView>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  body: { padding: 20 },
  icon: { alignItems: 'center', marginTop: 50, marginBottom: 10 },
  texts: { marginTop: 10, marginBottom: 20, gap: 8 },
  button: { alignItems: 'center' },
});
