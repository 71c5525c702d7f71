import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { SheetAction, SheetPanel } from '../sheet_panel/sheet_panel';
import { ResultAnimation, type ResultKind } from './result_animation';

const text = {
  message: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400 }),
};

/**
 * The panel of a result sheet (unlock, coverage): the animation, the title, the message when
 * there is one, and the sheet's one action.
 */
export function ResultSheet({
  kind,
  title,
  message,
  action,
  animationSize = 110,
  titleSize = 20,
  testID = `${kind}-sheet`,
}: {
  kind: ResultKind;
  title: string;
  message?: string;
  action: ReactNode;
  animationSize?: number;
  titleSize?: number;
  testID?: string;
}) {
  const titleStyle = TextStyleHelper.override(appTheme.headlineSmall, { fontSize: titleSize, fontWeight: 400, lineHeight: 1.3 });
  return (
    <SheetPanel padding={15} testID={testID}>
      <View style={styles.animation}>
        <ResultAnimation kind={kind} size={animationSize} />
      </View>
      <Text style={[titleStyle, styles.gap]}>{title}</Text>
      {message !== undefined ? <Text style={[text.message, styles.gap]}>{message}</Text> : null}
      <SheetAction gap={15}>{action}</SheetAction>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  animation: { alignItems: 'center' },
  gap: { marginTop: 10 },
});
