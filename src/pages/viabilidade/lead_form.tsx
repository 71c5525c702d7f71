import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, type PageFocusNode } from '../../corvane/corvane_model';
import {
  CVForm,
  CVTextField,
  type CVTextFieldDecoration,
  type FieldFocusNode,
  type FieldValidator,
  type FormKey,
  type TextFieldController,
} from '../../corvane/corvane_text_field';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import type { InputMask } from '../../corvane/input_mask';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { palette } from '../../corvane/palette';

/** The fields of the prospect forms: white, radius 7, a light grey border, `primary` when focused. */
export const LEAD_FIELD_DECORATION: CVTextFieldDecoration = {
  fillColor: appTheme.secondaryBackground,
  padding: 15,
  borderRadius: 7,
  borderColor: palette.leadFieldBorder,
  focusedBorderColor: appTheme.primary,
  errorBorderColor: appTheme.error,
};

/** "Enviar" of the prospect forms: full width, green. */
export const ENVIAR_BUTTON: CVButtonOptions = {
  height: 45,
  color: palette.leadGreen,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { color: appTheme.secondaryBackground, fontSize: 16, fontWeight: 600 }),
  borderRadius: 8,
  elevation: 1,
  padding: { horizontal: 24 },
};

const text = {
  intro: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 17, fontWeight: 300 }),
};

/** The intro above both prospect forms. */
export const INTRO_FORMULARIO =
  'Estamos sempre expandindo nossa rede. Preencha o formulário abaixo para descobrir os planos disponíveis para o seu endereço.';

/** One field of a prospect form; its test id is the form's followed by `id`. */
export interface LeadField {
  id: string;
  label: string;
  hint: string;
  controller: TextFieldController | null;
  focusNode: FieldFocusNode | null;
  keyboardType?: KeyboardTypeOptions;
  mask?: InputMask;
  validator?: FieldValidator;
  autoFocus?: boolean;
}

/** A row of the form: one full-width field, or two that share the row. */
export type LeadFormRow = LeadField | readonly [LeadField, LeadField];

/** "Nome completo", the first row of both prospect forms; `more` adds what the form needs. */
export function nomeCompleto(m: { nomeController: TextFieldController | null; nomeFocusNode: FieldFocusNode | null }, more: Partial<LeadField> = {}): LeadField {
  return { id: 'nome', label: 'Nome completo', hint: 'Qual o seu nome completo?', controller: m.nomeController, focusNode: m.nomeFocusNode, ...more };
}

/** "Telefone /Whatsapp" with the phone mask, the second row of both prospect forms. */
export function telefoneWhatsapp(
  m: { telefoneController: TextFieldController | null; telefoneFocusNode: FieldFocusNode | null; telefoneMask: InputMask },
  more: Partial<LeadField> = {},
): LeadField {
  return {
    id: 'telefone',
    label: 'Telefone /Whatsapp\n',
    hint: 'DDD + Telefone',
    controller: m.telefoneController,
    focusNode: m.telefoneFocusNode,
    keyboardType: 'number-pad',
    mask: m.telefoneMask,
    ...more,
  };
}

export interface LeadFormFrameProps {
  title: string;
  /** Prefix of the page's test ids ("-voltar", "-loading", "-enviar" and each field's id). */
  testID: string;
  /** The page's model: its focus node and the form's key. */
  model: { pageFocusNode: PageFocusNode; formKey: FormKey };
  /** A spinner under the bar until the provider is known. */
  loading: boolean;
  rows: readonly LeadFormRow[];
  /** Space between the two fields of a shared row. */
  pairGap: number;
  onBack: () => void;
  onEnviar: () => Promise<void>;
}

/** A prospect form page: the back bar, the intro, the form's rows and "Enviar". */
export function LeadFormFrame({ title, testID, model, loading, rows, pairGap, onBack, onEnviar }: LeadFormFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);

  const field = (f: LeadField, half: boolean) => (
    <CVTextField
      key={f.id}
      label={f.label}
      hint={f.hint}
      controller={f.controller}
      focusNode={f.focusNode}
      keyboardType={f.keyboardType}
      mask={f.mask}
      validator={f.validator}
      autoFocus={f.autoFocus}
      decoration={LEAD_FIELD_DECORATION}
      style={half ? [styles.field, styles.half] : styles.field}
      testID={`${testID}-${f.id}`}
    />
  );

  return (
    <FocusArea focus={model.pageFocusNode} style={styles.page}>
      <CVBackAppBar title={title} onBack={onBack} testID={`${testID}-voltar`} />
      {loading ? (
        <CVLoadingIndicator fill testID={`${testID}-loading`} />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: 20 + (insets?.bottom ?? 0) }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={text.intro}>{INTRO_FORMULARIO}</Text>
          <CVForm formKey={model.formKey}>
            <View style={styles.form}>
              {rows.map((row) =>
                isPair(row) ? (
                  <View key={row[0].id} style={[styles.row, { gap: pairGap }]}>
                    {field(row[0], true)}
                    {field(row[1], true)}
                  </View>
                ) : (
                  field(row, false)
                ),
              )}
            </View>
          </CVForm>
          <CVButtonWidget text="Enviar" onPressed={onEnviar} options={ENVIAR_BUTTON} testID={`${testID}-enviar`} />
        </ScrollView>
      )}
    </FocusArea>
  );
}

function isPair(row: LeadFormRow): row is readonly [LeadField, LeadField] {
  return Array.isArray(row);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  body: { padding: 20 },
  form: { marginTop: 30 },
  field: { marginBottom: 20 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
