import type { CVTextFieldDecoration } from '../../corvane/corvane_text_field';
import { argbColor, CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import type { CVButtonOptions } from '../../corvane/corvane_widgets';

/** The fields of the prospect forms: white, radius 7, a light grey border, `primary` when focused. */
export function leadFieldDecoration(theme: CorvaneTheme): CVTextFieldDecoration {
  return {
    fillColor: appTheme.secondaryBackground,
    padding: 15,
    borderRadius: 7,
    borderColor: argbColor(0xffdedede),
    focusedBorderColor: theme.primary,
    errorBorderColor: theme.error,
  };
}

/** "Enviar" of the prospect forms: full width, green. */
export function enviarButtonOptions(theme: CorvaneTheme): CVButtonOptions {
  return {
    height: 45,
    color: argbColor(0xff15d97e),
    textStyle: TextStyleHelper.override(theme.titleSmall, { color: appTheme.secondaryBackground, fontSize: 16, fontWeight: 600 }),
    borderRadius: 8,
    elevation: 1,
    padding: { horizontal: 24 },
  };
}

/** The intro above both prospect forms. */
export const INTRO_FORMULARIO =
  'Estamos sempre expandindo nossa rede. Preencha o formulário abaixo para descobrir os planos disponíveis para o seu endereço.';
