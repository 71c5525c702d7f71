import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import type { CVButtonOptions } from '../../corvane/corvane_widgets';
import { ResultAnimation, type ResultKind } from './result_animation';

const ANIMATION_SIZE = 110;

/** The full-width button of both unlock result sheets. */
export function resultButtonOptions(): CVButtonOptions {
  const theme = CorvaneTheme.of();
  return {
    width: undefined,
    height: 40,
    color: theme.primary,
    borderRadius: 8,
    elevation: 2,
    border: { color: 'transparent', width: 1 },
    textStyle: TextStyleHelper.override(theme.titleSmall, { color: appTheme.secondaryBackground, fontSize: 16, fontWeight: 600 }),
  };
}

/** The panel of an unlock result: animation, title, message and the sheet's one action. */
export function ResultSheet({
  kind,
  title,
  message,
  action,
}: {
  kind: ResultKind;
  title: string;
  message: string;
  action: ReactNode;
}) {
  const theme = CorvaneTheme.of();
  const titleStyle = TextStyleHelper.override(theme.headlineSmall, { fontSize: 20, fontWeight: 400, lineHeight: 1.3 });
  const messageStyle = TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 400 });
  return (
    <View style={styles.panel} testID={`${kind}-sheet`}>
      <View style={styles.animation}>
        <ResultAnimation kind={kind} size={ANIMATION_SIZE} />
      </View>
      <Text style={[titleStyle, styles.title]}>{title}</Text>
      <Text style={[messageStyle, styles.message]}>{message}</Text>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: appTheme.secondaryBackground,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 15,
  },
  animation: { alignItems: 'center' },
  title: { marginTop: 10 },
  message: { marginTop: 10 },
  action: { marginTop: 15, alignSelf: 'stretch' },
});
