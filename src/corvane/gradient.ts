import { Platform, type ViewStyle } from 'react-native';

/**
 * A view style that paints the CSS `linear-gradient(...)` in `css`. The web takes the CSS property;
 * native views take React Native's own gradient style, over `fallback` when one is given.
 */
export function linearGradient(css: string, fallback?: string): ViewStyle {
  if (Platform.OS === 'web') return { backgroundImage: css } as ViewStyle;
  return fallback === undefined ? { experimental_backgroundImage: css } : { experimental_backgroundImage: css, backgroundColor: fallback };
}
