import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../corvane/corvane_theme';
import type { CVButtonOptions } from '../../corvane/corvane_widgets';
import { resultButtonOptions } from '../liberado/result_sheet';
import { ResultAnimation, type ResultKind } from '../liberado/result_animation';

const ANIMATION_SIZE = 150;

/** The full-width button of both coverage sheets. */
export function coberturaButtonOptions(): CVButtonOptions {
  return { ...resultButtonOptions(), padding: 0 };
}

/** The white panel of a coverage result: the animation over the sheet's texts and button. */
export function CoberturaSheet({ kind, testID, children }: { kind: ResultKind; testID: string; children: ReactNode }) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.animation}>
        <ResultAnimation kind={kind} size={ANIMATION_SIZE} />
      </View>
      {children}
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
});
