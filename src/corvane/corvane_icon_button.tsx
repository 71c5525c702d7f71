import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { runPress, useBusyPress, withOpacity, type AsyncPressHandler } from './corvane_widgets';

/** Props every icon component of the app takes (@expo/vector-icons and the like). */
export interface IconProps {
  color?: string;
  size?: number;
}

interface CorvaneIconButtonProps {
  /** Its glyph, size and colour are used. */
  icon: ReactElement<IconProps>;
  onPressed: AsyncPressHandler;
  /** Outline colour; transparent when not given. */
  borderColor?: string;
  fillColor?: string;
  borderRadius: number;
  /** Side of the square. */
  size: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A square icon button; presses are ignored while its handler runs. */
export function CorvaneIconButton({
  icon,
  onPressed,
  borderColor,
  fillColor,
  borderRadius,
  size,
  accessibilityLabel,
  testID,
}: CorvaneIconButtonProps) {
  const { busy, press } = useBusyPress(onPressed);
  const iconColor = icon.props.color;
  const overlay = withOpacity(iconColor, 0.12);

  return (
    <View style={{ width: size, height: size }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ busy }}
        onPress={() => runPress(press, 'Icon button')}
        android_ripple={Platform.OS === 'android' ? { color: overlay, borderless: false, foreground: true } : undefined}
        style={[
          styles.button,
          {
            width: size,
            height: size,
            borderRadius,
            borderColor: borderColor ?? 'transparent',
            backgroundColor: fillColor,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {icon}
            {pressed && Platform.OS !== 'android' ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]} />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
