import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextStyleHelper, appTheme } from './corvane_theme';
import type { MessageBarOptions } from './overlay_api';
import {
  DialogHandleContext,
  SheetHandleContext,
  type CustomDialogLayer,
  type DialogLayer,
  type FullScreenLayer,
  type SheetLayer,
} from './overlay_state';
import { palette } from './palette';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SHEET_ENTER_MS = 250;
const SHEET_EXIT_MS = 200;
const DIALOG_BARRIER = palette.scrim;
const MESSAGE_BAR_BACKGROUND = palette.messageBarBackground;
/** A drag released past this share of the sheet's height, or flung faster, closes the sheet. */
const DRAG_CLOSE_FRACTION = 0.5;
const DRAG_CLOSE_VELOCITY = 0.7; // px/ms

export function SheetView({ layer, onExited }: { layer: SheetLayer; onExited: (id: number) => void }) {
  const { options, handle, leaving, id } = layer;
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.min(1, Math.max(0, options.heightFactor)) * windowHeight;
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (leaving) return;
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: SHEET_ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    enter.start();
    return () => enter.stop();
  }, [leaving, progress]);

  useEffect(() => {
    if (!leaving) return;
    const exit = Animated.timing(progress, {
      toValue: 0,
      duration: SHEET_EXIT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    exit.start(() => onExited(id));
    return () => exit.stop();
  }, [leaving, progress, onExited, id]);

  const enableDrag = options.enableDrag === true;
  const panResponder = useMemo(() => {
    if (!enableDrag) return null;
    const settleBack = () =>
      Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > height * DRAG_CLOSE_FRACTION || g.vy > DRAG_CLOSE_VELOCITY) handle.close();
        else settleBack();
      },
      onPanResponderTerminate: settleBack,
    });
  }, [enableDrag, drag, height, handle]);

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={leaving ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[styles.fill, { backgroundColor: options.barrierColor ?? 'transparent' }]}
          onPress={() => handle.close()}
          accessibilityLabel="Fechar"
          testID="overlay-barrier"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { height, backgroundColor: options.backgroundColor ?? 'transparent', transform: [{ translateY }] },
        ]}
        testID="overlay-sheet"
        {...(panResponder?.panHandlers ?? {})}
      >
        <SheetHandleContext.Provider value={handle}>{options.builder(handle)}</SheetHandleContext.Provider>
      </Animated.View>
    </View>
  );
}

export function FullScreenView({ layer, onExited }: { layer: FullScreenLayer; onExited: (id: number) => void }) {
  const { options, handle, leaving, id } = layer;
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: Math.max(0, options.fadeMs),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished && leaving) onExited(id);
    });
    return () => fade.stop();
  }, [leaving, opacity, options.fadeMs, onExited, id]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-modal
      testID="overlay-full-screen"
    >
      <SheetHandleContext.Provider value={handle}>{options.builder(handle)}</SheetHandleContext.Provider>
    </Animated.View>
  );
}

const dialogText = {
  title: TextStyleHelper.override(appTheme.headlineSmall, { fontSize: 20, fontWeight: 500, color: palette.black87 }),
  message: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 400, color: palette.black60 }),
  action: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 500, color: appTheme.primary }),
};

export function DialogView({ layer }: { layer: DialogLayer }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: DIALOG_BARRIER }]}
        onPress={layer.handle.close}
        accessibilityLabel="Fechar"
        testID="overlay-barrier"
      />
      <View style={styles.dialogCenter} pointerEvents="box-none">
        <View style={styles.dialog} role="alertdialog" aria-modal>
          {layer.title !== '' ? <Text style={[dialogText.title, styles.dialogTitle]}>{layer.title}</Text> : null}
          <Text style={dialogText.message}>{layer.message}</Text>
          <View style={styles.dialogActions}>
            <Pressable onPress={layer.handle.close} role="button" style={styles.dialogButton} hitSlop={8}>
              <Text style={dialogText.action}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

export function CustomDialogView({ layer }: { layer: CustomDialogLayer }) {
  const { options, handle } = layer;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? DIALOG_BARRIER }]}
        onPress={handle.close}
        accessibilityLabel="Fechar"
        testID="overlay-barrier"
      />
      {/* The content takes its own touches: a tap on it never reaches the barrier. */}
      <View style={styles.customDialogCenter} pointerEvents="box-none">
        <View role="dialog" aria-modal testID="overlay-dialog">
          <DialogHandleContext.Provider value={handle}>{options.builder(handle)}</DialogHandleContext.Provider>
        </View>
      </View>
    </View>
  );
}

export function MessageBarView({ options, bottom }: { options: MessageBarOptions; bottom: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[
        styles.messageBar,
        { bottom, opacity, backgroundColor: options.backgroundColor ?? MESSAGE_BAR_BACKGROUND },
      ]}
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      role="status"
      testID="overlay-message-bar"
    >
      {options.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  dialogCenter: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 40 },
  customDialogCenter: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: appTheme.secondaryBackground,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    ...Platform.select({
      android: { elevation: 24 },
      default: { boxShadow: `0px 11px 15px ${palette.black20}, 0px 24px 38px ${palette.dialogShadowFar}` },
    }),
  },
  dialogTitle: { marginBottom: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  dialogButton: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  messageBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...Platform.select({ android: { elevation: 6 }, default: {} }),
  },
});
