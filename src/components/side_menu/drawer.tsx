import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useHardwareBack } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const DRAWER_WIDTH = 304;
const SLIDE_MS = 246;

export interface DrawerControls {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

const DrawerContext = createContext<DrawerControls | null>(null);

/** The drawer of the page around the caller (its menu button opens it). */
export function useDrawer(): DrawerControls {
  const drawer = useContext(DrawerContext);
  if (!drawer) throw new Error('useDrawer() must be called inside a <DrawerHost>');
  return drawer;
}

interface DrawerHostProps {
  /** The drawer's content; built when the drawer opens, so it shows the values of that moment. */
  drawer: ReactNode;
  children: ReactNode;
  elevation?: number;
  width?: number;
}

/**
 * A page's start-side drawer: it slides in over the page behind a scrim; a scrim tap or the
 * hardware back closes it. It stays open while another page is pushed over its page.
 */
export function DrawerHost({ drawer, children, elevation = 16, width = DRAWER_WIDTH }: DrawerHostProps) {
  const [isOpen, setOpen] = useState(false);
  /** The content stays mounted while the drawer slides out. */
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => slide.stop();
  }, [isOpen, progress]);

  const controls = useMemo<DrawerControls>(
    () => ({
      open: () => {
        setShown(true);
        setOpen(true);
      },
      close: () => setOpen(false),
      isOpen,
    }),
    [isOpen],
  );

  useHardwareBack(
    () => {
      setOpen(false);
      return true;
    },
    'drawer',
    isOpen,
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <DrawerContext.Provider value={controls}>
      <View style={styles.fill}>
        <View style={styles.fill} aria-hidden={isOpen}>
          {children}
        </View>
        {shown ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'box-none' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: palette.scrim, opacity: progress }]}>
              <Pressable
                style={styles.fill}
                onPress={controls.close}
                accessibilityLabel="Fechar menu"
                testID="drawer-scrim"
              />
            </Animated.View>
            <Animated.View
              style={[styles.panel, shadow(elevation), { width, transform: [{ translateX }] }]}
              testID="drawer-panel"
            >
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

function shadow(elevation: number) {
  return Platform.OS === 'android'
    ? { elevation }
    : { boxShadow: `0px ${elevation / 2}px ${elevation}px ${palette.drawerShadow}` };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: palette.drawerBackground, overflow: 'hidden' },
});
