import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from './corvane_theme';

/** Side of the indicator; a number, so that Android and the browser draw it at the same size. */
const SIZE = 50;

export interface CVLoadingIndicatorProps {
  testID?: string;
  /** Take the whole area (flex 1) and centre the indicator in it. */
  fill?: boolean;
  backgroundColor?: string;
  /** Applied to the outer view: the area when `fill`, else the 50 x 50 box. */
  style?: StyleProp<ViewStyle>;
}

/** The centred 50 x 50 progress circle, in the theme's primary colour, shown while a stream has delivered nothing. */
export function CVLoadingIndicator({ testID, fill = false, backgroundColor, style }: CVLoadingIndicatorProps) {
  const spinner = <ActivityIndicator size={SIZE} color={appTheme.primary} />;
  const background = backgroundColor === undefined ? undefined : { backgroundColor };
  if (!fill) {
    return (
      <View style={[styles.box, background, style]} testID={testID}>
        {spinner}
      </View>
    );
  }
  return (
    <View style={[styles.fill, background, style]} testID={testID}>
      <View style={styles.box}>{spinner}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: SIZE, height: SIZE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
