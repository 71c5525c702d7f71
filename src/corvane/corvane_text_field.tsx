import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appTheme } from './corvane_theme';
import { FormFieldController } from './form_field_controller';
import { Ionicons } from './icons';
import { useLatestRef } from './corvane_util';
import { applyMask, type InputMask } from './input_mask';

/** The text of a field; changes notify the field's listeners. */
export class TextFieldController extends FormFieldController<string> {
  constructor(initialText = '') {
    super(initialText);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  setText(next: string): void {
    this.value = next;
  }
}

/** Focus handle of one text field; the field attaches its input while it is mounted. */
export class FieldFocusNode {
  input: TextInput | null = null;

  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

/** A field's rule: the message to show, or null when the text is valid. */
export type FieldValidator = (text: string | null | undefined) => string | null;

/** State of the mounted form: validates its fields and shows their messages. */
export interface FormState {
  validate(): boolean;
}

/** Handle of a form; `currentState` is null while no form is shown. */
export class FormKey {
  currentState: FormState | null = null;

  /** The shown form registers its state here, and null when it goes. */
  attach(state: FormState | null): void {
    this.currentState = state;
  }
}

/** A field as its form sees it: validate shows (or clears) the field's message. */
interface FormField {
  validate(): boolean;
}

interface FormRegistry {
  register(field: FormField): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

/**
 * A form: while mounted, `formKey.currentState.validate()` validates every field inside it and
 * shows their messages. Fields never validate while the customer types.
 */
export function CVForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  const fields = useRef(new Set<FormField>());
  const [registry] = useState<FormRegistry>(() => ({
    register(field) {
      fields.current.add(field);
      return () => fields.current.delete(field);
    },
  }));
  useLayoutEffect(() => {
    formKey.attach({
      validate: () => {
        let valid = true;
        // Every field shows its message, not only the first invalid one.
        for (const field of fields.current) valid = field.validate() && valid;
        return valid;
      },
    });
    return () => formKey.attach(null);
  }, [formKey]);
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** How a field is drawn; every colour falls back to the theme. */
export interface CVTextFieldDecoration {
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  errorBorderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  padding?: number;
  labelStyle?: TextStyle;
  focusedLabelColor?: string;
  textStyle?: TextStyle;
  hintColor?: string;
  errorStyle?: TextStyle;
}

export interface CVTextFieldProps {
  controller: TextFieldController | null;
  focusNode?: FieldFocusNode | null;
  label?: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Obscures the text (a password). */
  secure?: boolean;
  /** At most this many characters. */
  maxLength?: number;
  /** An input mask for `applyMask`: a paste or an autofill is read afresh, a keystroke is an edit. */
  mask?: InputMask;
  validator?: FieldValidator;
  autoFocus?: boolean;
  /** Grows with its text from this many lines. */
  minLines?: number;
  /** Drawn at the end of the box (an eye toggle). */
  accessory?: ReactNode;
  decoration?: CVTextFieldDecoration;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onSubmit?: () => void;
}

/**
 * The kit's text field: a box with its label over the text, an optional end accessory, and the
 * message of its validator under it once its form was validated. A masked field keeps only what
 * its mask takes and keeps the cursor at the end.
 */
export function CVTextField({
  controller,
  focusNode,
  label,
  hint,
  keyboardType,
  secure,
  maxLength,
  mask,
  validator,
  autoFocus,
  minLines,
  accessory,
  decoration = {},
  style,
  testID,
  onSubmit,
}: CVTextFieldProps) {
  const form = useContext(FormContext);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const subscribe = controller?.subscribe ?? noSubscribe;
  const text = useSyncExternalStore(subscribe, () => controller?.text ?? '', () => controller?.text ?? '');

  const validatorRef = useLatestRef(validator);
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = validatorRef.current?.(controller?.text) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form, controller, validatorRef]);

  const onChangeText = (typed: string) => {
    if (!controller) return;
    controller.setText(mask ? applyMask(mask, typed, controller.text) : typed);
  };

  const d = decoration;
  const borderColor = error
    ? (d.errorBorderColor ?? appTheme.error)
    : focused
      ? (d.focusedBorderColor ?? appTheme.primary)
      : (d.borderColor ?? appTheme.accent3);
  const labelColor = focused ? (d.focusedLabelColor ?? appTheme.primary) : (d.labelStyle?.color ?? appTheme.secondaryText);
  const multiline = minLines !== undefined && minLines > 1;
  const lineHeight = (d.textStyle?.fontSize ?? 15) * 1.5;

  return (
    <View style={style}>
      <View
        style={[
          styles.box,
          {
            borderColor,
            borderWidth: d.borderWidth ?? 2,
            borderRadius: d.borderRadius ?? 8,
            backgroundColor: d.fillColor ?? appTheme.secondaryBackground,
            paddingHorizontal: d.padding ?? 16,
          },
        ]}
      >
        <View style={[styles.text, { paddingVertical: d.padding !== undefined ? d.padding / 2 : 8 }]}>
          {label !== undefined ? <Text style={[styles.label, d.labelStyle, { color: labelColor }]}>{label}</Text> : null}
          <TextInput
            ref={focusNode?.attach}
            testID={testID}
            accessibilityLabel={label?.trim() || hint}
            value={text}
            onChangeText={onChangeText}
            selection={mask ? { start: text.length, end: text.length } : undefined}
            placeholder={hint}
            placeholderTextColor={d.hintColor ?? appTheme.secondaryText}
            keyboardType={keyboardType}
            secureTextEntry={secure}
            maxLength={maxLength}
            autoFocus={autoFocus}
            autoCapitalize="none"
            autoCorrect={false}
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : undefined}
            onStartShouldSetResponder={takeTouch}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={onSubmit}
            style={[
              styles.input,
              d.textStyle,
              multiline ? { minHeight: lineHeight * minLines } : null,
            ]}
          />
        </View>
        {accessory}
      </View>
      {error ? <Text style={[styles.error, d.errorStyle]}>{error}</Text> : null}
    </View>
  );
}

const noSubscribe = () => () => {};
/** The field takes the touches that start on it, as Android's does, so the page around it never sees them. */
const takeTouch = () => true;

export interface CVPasswordFieldProps extends Omit<CVTextFieldProps, 'secure' | 'accessory'> {
  /** The text shows (the eye is open). */
  visible: boolean;
  onToggleVisible: () => void;
  toggleColor?: string;
  toggleTestID?: string;
}

/** A password field: the text stays hidden until the eye at its end shows it. */
export function CVPasswordField({ visible, onToggleVisible, toggleColor, toggleTestID, ...field }: CVPasswordFieldProps) {
  return (
    <CVTextField
      {...field}
      secure={!visible}
      accessory={<CVVisibilityToggle visible={visible} onToggle={onToggleVisible} color={toggleColor} testID={toggleTestID} />}
    />
  );
}

/**
 * The eye at the end of a password field: an open eye while the text shows, a crossed-out eye
 * while it is hidden; left out of focus traversal.
 */
export function CVVisibilityToggle({
  visible,
  onToggle,
  color,
  testID,
}: {
  visible: boolean;
  onToggle: () => void;
  color?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      focusable={false}
      tabIndex={-1}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Ocultar senha' : 'Mostrar senha'}
      testID={testID}
      hitSlop={8}
      style={styles.eye}
    >
      <Ionicons name={visible ? 'eye-outline' : 'eye-off-outline'} size={22} color={color ?? appTheme.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  text: { flex: 1 },
  label: { fontFamily: 'Poppins_500Medium', fontSize: 12 },
  input: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 15,
    color: appTheme.primaryText,
    paddingVertical: 2,
    paddingHorizontal: 0,
    // The box's border shows the focus; the browser's own outline would draw a second one.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  error: { fontFamily: 'Poppins_400Regular', fontSize: 12, color: appTheme.error, marginTop: 6, marginLeft: 4 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
});
