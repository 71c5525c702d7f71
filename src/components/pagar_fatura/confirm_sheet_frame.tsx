import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appTheme, TextStyleHelper, type TextStyleOverride, type ThemeTextStyle } from '../../corvane/corvane_theme';
import { SheetAction, SheetCloseButton, SheetPanel, sheetButtonOptions } from '../sheet_panel/sheet_panel';

/** A text style of the sheets: Poppins at `fontSize`/`fontWeight`, in the primary text colour unless given. */
export function sheetText(
  fontSize: number,
  fontWeight: TextStyleOverride['fontWeight'] = 400,
  color: string = appTheme.primaryText,
): ThemeTextStyle {
  return TextStyleHelper.override(appTheme.bodyMedium, { fontSize, fontWeight, color });
}

const OK_BUTTON = sheetButtonOptions({ padding: 0 });

/**
 * The white panel of a confirmation sheet: top corners rounded by 30, an inner margin of 15,
 * its content from the top (scrolling when it is taller than the sheet), then "Ok, entendi",
 * which logs `triggerEvent` and "Button_bottom_sheet" and closes the sheet.
 */
export function ConfirmSheetFrame({ triggerEvent, children }: { triggerEvent: string; children: ReactNode }) {
  return (
    <SheetPanel clip>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {children}
        <SheetAction gap={15}>
          <SheetCloseButton text="Ok, entendi" triggerEvent={triggerEvent} options={OK_BUTTON} />
        </SheetAction>
      </ScrollView>
    </SheetPanel>
  );
}

/**
 * The centred top of a confirmation sheet: the icon or logo (when given) in its row, then the
 * title and the line under it in `text`'s styles.
 */
export function ConfirmSheetHead({
  icon,
  title,
  subtitle,
  text,
  subtitleTestID,
}: {
  icon?: ReactNode;
  title: string;
  subtitle: string;
  text: { title: ThemeTextStyle; subtitle: ThemeTextStyle };
  subtitleTestID?: string;
}) {
  return (
    <>
      {icon === undefined ? null : <View style={frameStyles.iconRow}>{icon}</View>}
      <Text style={[text.title, frameStyles.centred, frameStyles.gap10]}>{title}</Text>
      <Text style={[text.subtitle, frameStyles.centred]} testID={subtitleTestID}>
        {subtitle}
      </Text>
    </>
  );
}

export const frameStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  iconRow: { alignItems: 'center' },
  gap10: { marginTop: 10 },
});

const styles = StyleSheet.create({
  content: { padding: 15, flexGrow: 1 },
});
