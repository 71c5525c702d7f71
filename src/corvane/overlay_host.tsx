import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TextStyleHelper, appTheme } from './corvane_theme';
import type {
  BottomSheetOptions,
  DialogHandle,
  DialogOptions,
  FullScreenOptions,
  MessageBarOptions,
  Overlays,
  SheetHandle,
} from './overlay_api';
import { useHardwareBack } from './page_hooks';
import { palette } from './palette';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SHEET_ENTER_MS = 250;
const SHEET_EXIT_MS = 200;
const DIALOG_BARRIER = palette.scrim;
const MESSAGE_BAR_BACKGROUND = palette.messageBarBackground;
/** A drag released past this share of the sheet's height, or flung faster, closes the sheet. */
const DRAG_CLOSE_FRACTION = 0.5;
const DRAG_CLOSE_VELOCITY = 0.7; // px/ms

/** The handle of an open sheet, full-screen view or dialog: closes once, settles `closed`, then tells the host. */
class OverlayHandle implements SheetHandle, DialogHandle {
  readonly closed: Promise<void>;
  private open = true;
  private settle!: () => void;

  constructor(private readonly onClose: (handle: OverlayHandle) => void) {
    this.closed = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  readonly close = (): void => {
    if (!this.open) return;
    this.open = false;
    this.settle();
    this.onClose(this);
  };
}

interface SheetLayer {
  kind: 'sheet';
  id: number;
  options: BottomSheetOptions;
  handle: OverlayHandle;
  /** Closed and playing its exit; it no longer takes touches. */
  leaving: boolean;
}

interface DialogLayer {
  kind: 'dialog';
  id: number;
  title: string;
  message: string;
  handle: OverlayHandle;
}

interface FullScreenLayer {
  kind: 'fullScreen';
  id: number;
  options: FullScreenOptions;
  handle: OverlayHandle;
  /** Closed and fading out; it no longer takes touches. */
  leaving: boolean;
}

interface CustomDialogLayer {
  kind: 'custom';
  id: number;
  options: DialogOptions;
  handle: OverlayHandle;
}

type Layer = SheetLayer | DialogLayer | FullScreenLayer | CustomDialogLayer;

/** Layers that still take touches and the back: all but the sheets and views playing their exit. */
const isActive = (l: Layer) => (l.kind !== 'sheet' && l.kind !== 'fullScreen') || !l.leaving;

interface MessageBar {
  id: number;
  options: MessageBarOptions;
  settle: () => void;
  timer: ReturnType<typeof setTimeout>;
}

interface HostApi extends Overlays {
  setMessageBarOffset(offset: number): void;
}

const OverlaysContext = createContext<HostApi | null>(null);
const SheetHandleContext = createContext<SheetHandle | null>(null);
const DialogHandleContext = createContext<DialogHandle | null>(null);

/** The overlays of the screen around the caller. */
export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('useOverlays() must be called inside an <OverlayHost>');
  return overlays;
}

/** The overlays of the screen around the caller; null outside an <OverlayHost> (a page rendered on its own). */
export function useOverlaysIfHosted(): Overlays | null {
  return useContext(OverlaysContext);
}

/** The handle of the sheet whose content calls it; null outside a sheet. */
export function useSheetHandle(): SheetHandle | null {
  return useContext(SheetHandleContext);
}

/** The handle of the custom dialog whose content calls it; null outside one. */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogHandleContext);
}

/**
 * Lifts the screen's message bars by `offset` while the caller is mounted, so they show above a
 * bottom bar of the screen (the tab bar) as they would above a page's bottom edge.
 */
export function useMessageBarOffset(offset: number): void {
  const host = useContext(OverlaysContext);
  useEffect(() => {
    if (!host) return undefined;
    host.setMessageBarOffset(offset);
    return () => host.setMessageBarOffset(0);
  }, [host, offset]);
}

/**
 * Hosts one screen's modal bottom sheets, alert and custom dialogs, and message bars. They render inside the
 * screen, above its content, so another page can be pushed over an open sheet and the sheet is
 * still there when it pops. Sheets and dialogs stack in opening order; the hardware back closes
 * the top one while the screen is focused. Unmounting the screen settles whatever was open.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const [bar, setBar] = useState<MessageBar | null>(null);
  const [barOffset, setBarOffset] = useState(0);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const layersRef = useRef(layers);
  useLayoutEffect(() => {
    layersRef.current = layers;
  }, [layers]);
  const barRef = useRef<MessageBar | null>(null);
  const mounted = useRef(true);
  const nextId = useRef(0);
  /** Closers of the sheets and dialogs still open, settled if the screen goes away. */
  const openClosers = useRef(new Set<() => void>());

  const api = useMemo<HostApi>(() => {
    const markLeaving = (handle: OverlayHandle) => {
      openClosers.current.delete(handle.close);
      if (!mounted.current) return;
      setLayers((prev) =>
        prev.map((l) => ((l.kind === 'sheet' || l.kind === 'fullScreen') && l.handle === handle ? { ...l, leaving: true } : l)),
      );
    };

    /** Opens a sheet or full-screen view; closing its handle starts its exit. */
    const openLeavingLayer = (layer: Pick<SheetLayer, 'kind' | 'options'> | Pick<FullScreenLayer, 'kind' | 'options'>) => {
      const handle = new OverlayHandle(markLeaving);
      if (!mounted.current) {
        handle.close();
        return handle;
      }
      const id = ++nextId.current;
      openClosers.current.add(handle.close);
      setLayers((prev) => [...prev, { ...layer, id, handle, leaving: false }]);
      return handle;
    };

    /** Opens an alert or custom dialog; closing its handle takes it away at once. Settles when it closes. */
    const openDialogLayer = (layer: Pick<DialogLayer, 'kind' | 'title' | 'message'> | Pick<CustomDialogLayer, 'kind' | 'options'>) => {
      const id = ++nextId.current;
      const handle = new OverlayHandle((closed) => {
        openClosers.current.delete(closed.close);
        if (mounted.current) setLayers((prev) => prev.filter((l) => l.id !== id));
      });
      if (!mounted.current) {
        handle.close();
        return handle.closed;
      }
      openClosers.current.add(handle.close);
      setLayers((prev) => [...prev, { ...layer, id, handle }]);
      return handle.closed;
    };

    const dismissBar = (current: MessageBar) => {
      clearTimeout(current.timer);
      current.settle();
      if (barRef.current === current) {
        barRef.current = null;
        if (mounted.current) setBar(null);
      }
    };

    return {
      showBottomSheet(options) {
        return openLeavingLayer({ kind: 'sheet', options });
      },

      showAlertDialog(title, message) {
        return openDialogLayer({ kind: 'dialog', title, message });
      },

      showDialog(options) {
        return openDialogLayer({ kind: 'custom', options });
      },

      showMessageBar(options) {
        return new Promise<void>((resolve) => {
          if (barRef.current) dismissBar(barRef.current);
          if (!mounted.current) {
            resolve();
            return;
          }
          const current: MessageBar = {
            id: ++nextId.current,
            options,
            settle: resolve,
            timer: setTimeout(() => dismissBar(current), Math.max(0, options.durationMs)),
          };
          barRef.current = current;
          setBar(current);
        });
      },

      showFullScreen(options) {
        return openLeavingLayer({ kind: 'fullScreen', options });
      },

      setMessageBarOffset(offset) {
        if (mounted.current) setBarOffset(offset);
      },
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    const closers = openClosers.current;
    return () => {
      mounted.current = false;
      for (const close of [...closers]) close();
      if (barRef.current) {
        clearTimeout(barRef.current.timer);
        barRef.current.settle();
        barRef.current = null;
      }
    };
  }, []);

  const removeLayer = useCallback((id: number) => {
    if (mounted.current) setLayers((prev) => prev.filter((l) => l.id !== id));
  }, []);

  const active = layers.filter(isActive);
  const top = active[active.length - 1];

  useHardwareBack(
    () => {
      const current = layersRef.current.filter(isActive);
      const last = current[current.length - 1];
      if (!last) return false;
      last.handle.close();
      return true;
    },
    'overlay',
    top !== undefined,
  );

  return (
    <OverlaysContext.Provider value={api}>
      <View style={styles.fill}>
        {/* Content under a modal overlay is hidden from assistive technology, as it is from touch. */}
        <View style={styles.fill} aria-hidden={top !== undefined}>
          {children}
        </View>
        {layers.map((layer) =>
          layer.kind === 'fullScreen' ? (
            <FullScreenView key={layer.id} layer={layer} onExited={removeLayer} />
          ) : layer.kind === 'sheet' ? (
            <SheetView key={layer.id} layer={layer} onExited={removeLayer} />
          ) : layer.kind === 'dialog' ? (
            <DialogView key={layer.id} layer={layer} />
          ) : (
            <CustomDialogView key={layer.id} layer={layer} />
          ),
        )}
        {bar ? (
          // An open sheet covers whatever the offset clears (the tab bar), so the bar sits on the sheet's
          // edge; either way it stays above the system navigation bar.
          <MessageBarView
            key={bar.id}
            options={bar.options}
            bottom={active.some((l) => l.kind === 'sheet') ? bottomInset : Math.max(barOffset, bottomInset)}
          />
        ) : null}
      </View>
    </OverlaysContext.Provider>
  );
}

function SheetView({ layer, onExited }: { layer: SheetLayer; onExited: (id: number) => void }) {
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

function FullScreenView({ layer, onExited }: { layer: FullScreenLayer; onExited: (id: number) => void }) {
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

function DialogView({ layer }: { layer: DialogLayer }) {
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

function CustomDialogView({ layer }: { layer: CustomDialogLayer }) {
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

function MessageBarView({ options, bottom }: { options: MessageBarOptions; bottom: number }) {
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
