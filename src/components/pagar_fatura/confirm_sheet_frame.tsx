import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { argbColor, CorvaneTheme, TextStyleHelper, type TextStyleOverride, type ThemeTextStyle, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { useSheetHandle } from '../../corvane/overlay_host';

/** Barrier of the invoice sheets opened without a colour of their own (black at 54 %). */
export const DEFAULT_SHEET_BARRIER = argbColor(0x8a000000);

/** The sheets' full-width primary button. */
export function sheetButtonOptions(): CVButtonOptions {
  const theme = CorvaneTheme.of();
  return {
    height: 40,
    color: theme.primary,
    textStyle: TextStyleHelper.override(theme.titleSmall, { color: appTheme.secondaryBackground, fontSize: 16 }),
    borderRadius: 8,
    padding: 0,
  };
}

/** A text style of the sheets: Poppins at `fontSize`/`fontWeight`, in the primary text colour unless given. */
export function useSheetText(
  fontSize: number,
  fontWeight: TextStyleOverride['fontWeight'] = 400,
  color?: string,
): ThemeTextStyle {
  const theme = CorvaneTheme.of();
  return useMemo(
    () => TextStyleHelper.override(theme.bodyMedium, { fontSize, fontWeight, color: color ?? theme.primaryText }),
    [theme, fontSize, fontWeight, color],
  );
}

/**
 * The white panel of a confirmation sheet: top corners rounded by 30, an inner margin of 15,
 * its content from the top (scrolling when it is taller than the sheet), then "Ok, entendi",
 * which logs `triggerEvent` and "Button_bottom_sheet" and closes the sheet.
 */
export function ConfirmSheetFrame({ triggerEvent, children }: { triggerEvent: string; children: ReactNode }) {
  const sheet = useSheetHandle();
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {children}
        <View style={styles.button}>
          <CVButtonWidget
            text="Ok, entendi"
            options={sheetButtonOptions()}
            onPressed={() => {
              logFirebaseEvent(triggerEvent);
              logFirebaseEvent('Button_bottom_sheet');
              sheet?.close();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  iconRow: { alignItems: 'center' },
  gap10: { marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#E0E3E7', marginVertical: 8 },
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: appTheme.secondaryBackground,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  content: { padding: 15, flexGrow: 1 },
  button: { marginTop: 15 },
});
