import { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { FocusArea } from '../../corvane/corvane_model';
import { CVTextField } from '../../corvane/corvane_text_field';
import { argbColor, CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { MaterialIcons } from '../../corvane/icons';
import { usePage } from '../../corvane/page';
import { prosseguir, voltar } from './excluir_pre_cadastro_actions';
import { ExcluirPreCadastroModel } from './excluir_pre_cadastro_model';

/** Deletes a pre-registration found by the phone it was stored with. */
export function ExcluirPreCadastroWidget() {
  const page = usePage(ExcluirPreCadastroModel, 'ExcluirPreCadastro');
  const { model } = page;
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);

  const text = useMemo(
    () => ({
      title: TextStyleHelper.override(theme.bodyMedium, { fontSize: 30, lineHeight: 1.2 }),
      paragraph: TextStyleHelper.override(theme.bodyMedium, { fontSize: 16, fontWeight: 400 }),
      button: TextStyleHelper.override(theme.titleSmall, { color: appTheme.secondaryBackground }),
    }),
    [theme],
  );

  return (
    <FocusArea focus={model.pageFocusNode} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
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
          decoration={{
            labelStyle: theme.labelMedium,
            borderColor: argbColor(0x76757575),
            focusedBorderColor: theme.primary,
            errorBorderColor: theme.error,
          }}
          testID="excluir-telefone"
        />
        <View style={styles.action}>
          <CVButtonWidget
            text="Prosseguir"
            icon={<MaterialIcons name="arrow-forward" size={15} color={appTheme.secondaryBackground} />}
            onPressed={() => prosseguir(page)}
            options={{
              height: 45,
              color: theme.secondary,
              textStyle: text.button,
              elevation: 3,
              padding: { horizontal: 24 },
              iconPadding: { end: 8 },
            }}
            testID="excluir-prosseguir"
          />
        </View>
      </ScrollView>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 12, gap: 12 },
  action: { alignItems: 'center' },
});
