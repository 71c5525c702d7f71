import { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useProvedorOuAtual } from '../../backend/backend';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { CVForm, CVTextField } from '../../corvane/corvane_text_field';
import { CorvaneTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { useLatestRef } from '../../corvane/corvane_util';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { enviarButtonOptions, INTRO_FORMULARIO, leadFieldDecoration } from './lead_form_style';
import { verificarViabilidade, viabilidadeDeps, viabilidadeOnLoad, voltar, type ViabilidadeContext } from './viabilidade_actions';
import { ViabilidadeModel } from './viabilidade_model';

/** The feasibility check: name, phone, CEP and number; the answer comes in a sheet. */
export function ViabilidadeWidget({ referenceProvedor }: RouteProps<'viabilidade'>) {
  const page = usePage(ViabilidadeModel, 'viabilidade');
  const { model } = page;
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);
  useOnLoad(viabilidadeOnLoad);

  const provedor = useProvedorOuAtual(referenceProvedor);
  const provedorRef = useLatestRef(provedor);
  const ctx: ViabilidadeContext = {
    model,
    provedor: () => provedorRef.current,
    referenceProvedor: () => referenceProvedor ?? provedorRef.current?.reference ?? null,
    mounted: page.mounted,
    rebuild: () => page.rebuild(),
  };

  const decoration = useMemo(() => leadFieldDecoration(theme), [theme]);
  const intro = useMemo(() => TextStyleHelper.override(theme.bodyMedium, { fontSize: 17, fontWeight: 300 }), [theme]);

  return (
    <FocusArea focus={model.pageFocusNode} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <CVBackAppBar title="Cobertura de sinal" onBack={() => voltar(page)} testID="viabilidade-voltar" />
      {provedor === undefined ? (
        <CVLoadingIndicator fill testID="viabilidade-loading" />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: 20 + (insets?.bottom ?? 0) }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={intro}>{INTRO_FORMULARIO}</Text>
          <CVForm formKey={model.formKey}>
            <View style={styles.form}>
              <CVTextField
                label="Nome completo"
                hint="Qual o seu nome completo?"
                controller={model.nomeController}
                focusNode={model.nomeFocusNode}
                validator={model._nomeControllerValidator}
                decoration={decoration}
                style={styles.field}
                testID="viabilidade-nome"
              />
              <CVTextField
                label={'Telefone /Whatsapp\n'}
                hint="DDD + Telefone"
                controller={model.telefoneController}
                focusNode={model.telefoneFocusNode}
                keyboardType="number-pad"
                mask={model.telefoneMask}
                validator={model._telefoneControllerValidator}
                decoration={decoration}
                style={styles.field}
                testID="viabilidade-telefone"
              />
              <View style={styles.row}>
                <CVTextField
                  label={'CEP\n'}
                  hint="Seu CEP"
                  controller={model.cepController}
                  focusNode={model.cepFocusNode}
                  keyboardType="numeric"
                  validator={model._cepControllerValidator}
                  decoration={decoration}
                  style={[styles.field, styles.half]}
                  testID="viabilidade-cep"
                />
                <CVTextField
                  label="Nº do local"
                  hint="Digite o número"
                  controller={model.numeroController}
                  focusNode={model.numeroFocusNode}
                  validator={model._numeroControllerValidator}
                  decoration={decoration}
                  style={[styles.field, styles.half]}
                  testID="viabilidade-numero"
                />
              </View>
            </View>
          </CVForm>
          <CVButtonWidget
            text="Enviar"
            onPressed={() => verificarViabilidade(ctx, viabilidadeDeps(page))}
            options={enviarButtonOptions(theme)}
            testID="viabilidade-enviar"
          />
        </ScrollView>
      )}
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  form: { marginTop: 30 },
  field: { marginBottom: 20 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
