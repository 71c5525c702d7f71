import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { logger } from '../logger';
import { appTheme } from './corvane_theme';
import { palette } from './palette';

/** Inner spacing: one value for every side, or per side (start/end follow the layout direction). */
export type CVInsets =
  | number
  | {
      top?: number;
      bottom?: number;
      left?: number;
      right?: number;
      start?: number;
      end?: number;
      horizontal?: number;
      vertical?: number;
    };

/** One radius for every corner, or per corner. */
export type CVBorderRadius =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** An outline. */
export interface CVBorderSide {
  color?: string;
  width?: number;
}

export interface CVButtonOptions {
  /** Label style; its colour is also the label and spinner colour. */
  textStyle?: TextStyle;
  elevation?: number;
  height?: number;
  width?: number;
  padding?: CVInsets;
  /** Fill. */
  color?: string;
  /** Overlay while pressed. */
  splashColor?: string;
  iconPadding?: CVInsets;
  /** 8 on every corner when not given. */
  borderRadius?: CVBorderRadius;
  border?: CVBorderSide;
  hoverColor?: string;
  hoverBorder?: CVBorderSide;
  hoverTextColor?: string;
}

/** A press handler; the returned promise keeps the button busy until it settles. */
export type AsyncPressHandler = () => Promise<unknown> | void;

const DEFAULT_RADIUS = 8;
const DEFAULT_FONT_SIZE = 14;
const MIN_FONT_SIZE = 12;
const SPINNER_SIZE = 23;

/**
 * The busy guard shared by the kit buttons: a press while the handler runs is ignored, the
 * flag clears when the handler settles (if still mounted), and a failure is passed on.
 */
export function useBusyPress(onPressed: AsyncPressHandler): {
  busy: boolean;
  press: () => Promise<void>;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [onPressed]);

  return { busy, press };
}

/**
 * Runs a guarded press for a control's `onPress`. The promise is returned so a caller that
 * fires the press directly sees a failure; the control itself drops it, so it is logged here.
 */
export function runPress(press: () => Promise<void>, controlName: string): Promise<void> {
  const run = press();
  run.catch((err: unknown) => {
    logger.warn(`${controlName} action failed: ${err instanceof Error ? err.name : 'unknown error'}`);
  });
  return run;
}

export function insetsStyle(insets: CVInsets | undefined, prefix: 'padding' | 'margin' = 'padding'): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [prefix]: insets };
  const map: [keyof Exclude<CVInsets, number>, string][] = [
    ['top', 'Top'],
    ['bottom', 'Bottom'],
    ['left', 'Left'],
    ['right', 'Right'],
    ['start', 'Start'],
    ['end', 'End'],
    ['horizontal', 'Horizontal'],
    ['vertical', 'Vertical'],
  ];
  const style: Record<string, number> = {};
  for (const [side, suffix] of map) {
    const value = insets[side];
    if (value !== undefined) style[`${prefix}${suffix}`] = value;
  }
  return style as ViewStyle;
}

export function borderRadiusStyle(radius: CVBorderRadius | undefined): ViewStyle {
  if (radius === undefined) return { borderRadius: DEFAULT_RADIUS };
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

function borderStyle(side: CVBorderSide | undefined): ViewStyle {
  if (!side) return {};
  return { borderWidth: side.width ?? 1, borderColor: side.color ?? palette.black };
}

/** `color` ("#RGB", "#RRGGBB" or "#RRGGBBAA") at the given opacity; black when not hex. */
export function withOpacity(color: string | undefined, opacity: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color ?? '');
  let hex = m ? m[1] : '000000';
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const alpha = Math.round(opacity * (hex.length === 8 ? parseInt(hex.slice(6), 16) : 255));
  return `#${hex.slice(0, 6)}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}

export interface CVButtonWidgetProps {
  text: string;
  /** Shown before the label while not busy. */
  icon?: ReactElement;
  options: CVButtonOptions;
  onPressed: AsyncPressHandler;
  testID?: string;
}

/** A filled button with an asynchronous handler: a spinner replaces the label while it runs. */
export function CVButtonWidget({ text, icon, options, onPressed, testID }: CVButtonWidgetProps) {
  const { busy, press } = useBusyPress(onPressed);
  const [hovered, setHovered] = useState(false);
  const textStyle: TextStyle = { fontSize: DEFAULT_FONT_SIZE, ...options.textStyle };
  const styleColor = typeof textStyle.color === 'string' ? textStyle.color : undefined;
  const labelColor = (hovered && options.hoverTextColor) || styleColor || appTheme.secondaryBackground;
  const fill = (hovered && options.hoverColor) || options.color || appTheme.primary;
  const outline = (hovered && options.hoverBorder) || options.border;
  const splash =
    options.splashColor ?? (options.hoverColor ? 'transparent' : withOpacity(labelColor, 0.12));
  const shape = borderRadiusStyle(options.borderRadius);

  return (
    <View style={{ width: options.width, height: options.height }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy }}
        onPress={() => runPress(press, 'Button')}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        android_ripple={Platform.OS === 'android' ? { color: splash, foreground: true } : undefined}
        style={[
          styles.button,
          options.padding === undefined ? styles.defaultPadding : insetsStyle(options.padding),
          shape,
          borderStyle(outline),
          {
            backgroundColor: fill,
            elevation: options.elevation,
            width: options.width,
            height: options.height,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {/* The label stays laid out (invisible) under the spinner, so the button keeps its size. */}
            <View
              style={[styles.row, busy ? styles.hidden : null]}
              importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={busy}
            >
              {icon && !busy ? <View style={insetsStyle(options.iconPadding)}>{icon}</View> : null}
              <FittedLabel text={text} style={[textStyle, { color: labelColor }]} />
            </View>
            {busy ? (
              <View style={styles.spinnerOver}>
                <ActivityIndicator
                  testID="cv-button-spinner"
                  size={SPINNER_SIZE}
                  color={styleColor ?? appTheme.secondaryBackground}
                  style={styles.spinner}
                />
              </View>
            ) : null}
            {pressed && Platform.OS !== 'android' && splash !== 'transparent' ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, shape, { backgroundColor: splash }]} />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * A one-line label that shrinks in steps of 1 down to 12 when it does not fit, then ends with
 * an ellipsis. Android measures the label's natural width off-screen; the browser only
 * ellipsises (it reports no text layout).
 */
export function FittedLabel({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const key = `${text}\u0000${baseSize}`;
  const [fit, setFit] = useState({ key, size: baseSize });
  const size = fit.key === key ? fit.size : baseSize;
  const available = useRef<number | null>(null);
  const natural = useRef<number | null>(null);

  const sized: TextStyle = { fontSize: size };
  if (flat.lineHeight !== undefined) sized.lineHeight = (flat.lineHeight * size) / baseSize;

  const check = () => {
    if (available.current === null || natural.current === null) return;
    if (natural.current > available.current + 0.5 && size > MIN_FONT_SIZE) {
      setFit({ key, size: Math.max(MIN_FONT_SIZE, size - 1) });
    }
  };
  const onLayout = (e: LayoutChangeEvent) => {
    available.current = e.nativeEvent.layout.width;
    check();
  };
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    natural.current = e.nativeEvent.lines.reduce((w, line) => Math.max(w, line.width), 0);
    check();
  };

  return (
    <View testID="cv-label" style={styles.label} onLayout={onLayout}>
      <Text style={[style, sized, Platform.OS === 'web' ? styles.keepBlanks : null]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      {Platform.OS === 'web' ? null : (
        <Text
          testID="cv-label-measure"
          style={[style, sized, styles.measure]}
          onTextLayout={onTextLayout}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // One-line text on the web is nowrap, which merges repeated blanks; Android keeps them.
  keepBlanks: { whiteSpace: 'pre' } as TextStyle,
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  hidden: { opacity: 0 },
  spinnerOver: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
  defaultPadding: { paddingHorizontal: 16 },
  label: { flexShrink: 1 },
  // Laid out unconstrained (one line per paragraph) and never drawn.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
});
