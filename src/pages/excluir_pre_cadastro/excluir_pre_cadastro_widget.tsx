import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { FocusArea } from '../../corvane/corvane_model';
import { CVTextField, type CVTextFieldDecoration } from '../../corvane/corvane_text_field';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { MaterialIcons } from '../../corvane/icons';
import { usePage } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { prosseguir, voltar } from './excluir_pre_cadastro_actions';
import { ExcluirPreCadastroModel } from './excluir_pre_cadastro_model';

const text = {
  title: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 30, lineHeight: 1.2 }),
  paragraph: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 400 }),
  button: TextStyleHelper.override(appTheme.titleSmall, { color: appTheme.secondaryBackground }),
};
const TELEFONE: CVTextFieldDecoration = {
  labelStyle: appTheme.labelMedium,
  borderColor: palette.deletionFieldBorder,
  focusedBorderColor: appTheme.primary,
  errorBorderColor: appTheme.error,
};
const PROSSEGUIR: CVButtonOptions = {
  height: 45,
  color: appTheme.secondary,
  textStyle: text.button,
  elevation: 3,
  padding: { horizontal: 24 },
  iconPadding: { end: 8 },
};

/** Deletes a pre-registration found by the phone it was stored with. */
export function ExcluirPreCadastroWidget() {
  const page = usePage(ExcluirPreCadastroModel, 'ExcluirPreCadastro');
  const { model } = page;
  const insets = useContext(SafeAreaInsetsContext);

  return (
    <FocusArea focus={model.pageFocusNode} style={styles.page}>
      <CVBackAppBar title="Cadastros no app" onBack={() => voltar(page)} testID="excluir-voltar" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 12 + (insets?.bottom ?? 0) }]} keyboardShouldPersistTaps="handled">
        <Text style={text.title}>Sobre pré cadastros no App</Text>
        <Text style={text.paragraph}>
          Caso tenha feito um pré-cadastro em nosso App e e deseja excluir seus dados. Informe o número de telefone usado no cadastro.
        </Text>
        <CVTextField
          label="Seu número de telefone"
          controller={model.telefoneController}
          focusNode={model.telefoneFocusNode}
          keyboardType="phone-pad"
          mask={model.telefoneMask}
          decoration={TELEFONE}
          testID="excluir-telefone"
        />
        <View style={styles.action}>
          <CVButtonWidget
            text="Prosseguir"
            icon={<MaterialIcons name="arrow-forward" size={15} color={appTheme.secondaryBackground} />}
            onPressed={() => prosseguir(page)}
            options={PROSSEGUIR}
            testID="excluir-prosseguir"
          />
        </View>
      </ScrollView>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  body: { padding: 12, gap: 12 },
  action: { alignItems: 'center' },
});
