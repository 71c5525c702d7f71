import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions, type CVInsets } from '../../corvane/corvane_widgets';
import { useSheetHandle } from '../../corvane/overlay_host';

/**
 * The white panel of a bottom sheet: it fills the sheet, its top corners rounded by `radius`;
 * `clip` cuts what scrolls inside it to those corners.
 */
export function SheetPanel({
  radius = 30,
  padding,
  clip = false,
  testID,
  children,
}: {
  radius?: number;
  padding?: number;
  clip?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.panel,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, padding },
        clip ? styles.clip : null,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A full-width row of a sheet's panel (its button, or what stands in for it), `gap` below what is above. */
export function SheetAction({ gap, children }: { gap: number; children: ReactNode }) {
  return <View style={[styles.action, { marginTop: gap }]}>{children}</View>;
}

export interface SheetButtonLook {
  /** Of the white label; 16 unless given. */
  fontSize?: number;
  /** Elevation 2 and a clear outline. */
  raised?: boolean;
  /** The kit's own inner padding unless given. */
  padding?: CVInsets;
}

/** The sheets' full-width primary button: 40 high, radius 8, a white label. */
export function sheetButtonOptions({ fontSize = 16, raised = false, padding }: SheetButtonLook = {}): CVButtonOptions {
  const options: CVButtonOptions = {
    height: 40,
    color: appTheme.primary,
    borderRadius: 8,
    textStyle: TextStyleHelper.override(appTheme.titleSmall, { color: appTheme.secondaryBackground, fontSize }),
  };
  if (padding !== undefined) options.padding = padding;
  if (raised) {
    options.elevation = 2;
    options.border = { color: 'transparent', width: 1 };
  }
  return options;
}

/** A button that logs `triggerEvent` and "Button_bottom_sheet", then closes its sheet. */
export function SheetCloseButton({
  text,
  triggerEvent,
  options,
  testID,
}: {
  text: string;
  triggerEvent: string;
  options: CVButtonOptions;
  testID?: string;
}) {
  const sheet = useSheetHandle();
  return (
    <CVButtonWidget
      text={text}
      options={options}
      testID={testID}
      onPressed={() => {
        logFirebaseEvent(triggerEvent);
        logFirebaseEvent('Button_bottom_sheet');
        sheet?.close();
      }}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: appTheme.secondaryBackground },
  clip: { overflow: 'hidden' },
  action: { alignSelf: 'stretch' },
});
