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
import { enviarButtonOptions, INTRO_FORMULARIO, leadFieldDecoration } from '../viabilidade/lead_form_style';
import { cadastraLeadOnLoad, enviar, voltar, type CadastraLeadContext } from './cadastra_lead_actions';
import { CadastraLeadModel } from './cadastra_lead_model';

/** The pre-registration form: a prospect leaves name, phone and address, then sees the plans. */
export function CadastraLeadWidget({ referenceProvedor }: RouteProps<'cadastra_lead'>) {
  const page = usePage(CadastraLeadModel, 'cadastra_lead');
  const { model } = page;
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);
  useOnLoad(cadastraLeadOnLoad);

  const provedor = useProvedorOuAtual(referenceProvedor);
  const provedorRef = useLatestRef(provedor?.reference ?? null);
  const ctx: CadastraLeadContext = { page, provedor: () => provedorRef.current };

  const decoration = useMemo(() => leadFieldDecoration(theme), [theme]);
  const intro = useMemo(() => TextStyleHelper.override(theme.bodyMedium, { fontSize: 17, fontWeight: 300 }), [theme]);

  return (
    <FocusArea focus={model.pageFocusNode} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <CVBackAppBar title="Pré cadastro" onBack={() => voltar(page)} testID="cadastra-lead-voltar" />
      {provedor === undefined ? (
        <CVLoadingIndicator fill testID="cadastra-lead-loading" />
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
                autoFocus
                decoration={decoration}
                style={styles.field}
                testID="cadastra-lead-nome"
              />
              <CVTextField
                label={'Telefone /Whatsapp\n'}
                hint="DDD + Telefone"
                controller={model.telefoneController}
                focusNode={model.telefoneFocusNode}
                keyboardType="number-pad"
                mask={model.telefoneMask}
                decoration={decoration}
                style={styles.field}
                testID="cadastra-lead-telefone"
              />
              <CVTextField
                label="Endereço"
                hint="Endereço"
                controller={model.enderecoController}
                focusNode={model.enderecoFocusNode}
                decoration={decoration}
                style={styles.field}
                testID="cadastra-lead-endereco"
              />
              <CVTextField
                label="Bairro"
                hint="Bairro"
                controller={model.bairroController}
                focusNode={model.bairroFocusNode}
                decoration={decoration}
                style={styles.field}
                testID="cadastra-lead-bairro"
              />
              <CVTextField
                label="Complemento"
                hint="Complemento"
                controller={model.complementoController}
                focusNode={model.complementoFocusNode}
                decoration={decoration}
                style={styles.field}
                testID="cadastra-lead-complemento"
              />
              <View style={styles.row}>
                <CVTextField
                  label="Nº do local"
                  hint="Número"
                  controller={model.numeroController}
                  focusNode={model.numeroFocusNode}
                  decoration={decoration}
                  style={[styles.field, styles.half]}
                  testID="cadastra-lead-numero"
                />
                <CVTextField
                  label={'CEP\n'}
                  hint="Seu CEP"
                  controller={model.cepController}
                  focusNode={model.cepFocusNode}
                  keyboardType="number-pad"
                  mask={model.cepMask}
                  decoration={decoration}
                  style={[styles.field, styles.half]}
                  testID="cadastra-lead-cep"
                />
              </View>
              <View style={styles.row}>
                <CVTextField
                  label="Cidade"
                  hint="Cidade"
                  controller={model.cidadeController}
                  focusNode={model.cidadeFocusNode}
                  decoration={decoration}
                  style={[styles.field, styles.half]}
                  testID="cadastra-lead-cidade"
                />
                <CVTextField
                  label="Estado"
                  hint="Estado"
                  controller={model.estadoController}
                  focusNode={model.estadoFocusNode}
                  decoration={decoration}
                  style={[styles.field, styles.half]}
                  testID="cadastra-lead-estado"
                />
              </View>
            </View>
          </CVForm>
          <CVButtonWidget text="Enviar" onPressed={() => enviar(ctx)} options={enviarButtonOptions(theme)} testID="cadastra-lead-enviar" />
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
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
