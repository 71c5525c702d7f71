import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { appTheme } from './corvane_theme';

export const MIN_IMAGE_SCALE = 1;
export const MAX_IMAGE_SCALE = 3;
/** A pinch that ends below this (unclamped) scale closes the view. */
export const CLOSE_PINCH_SCALE = 0.3;

export function clampImageScale(scale: number): number {
  'worklet';
  return Math.min(MAX_IMAGE_SCALE, Math.max(MIN_IMAGE_SCALE, scale));
}

/** Whether a pinch ending at this raw scale (before clamping) closes the view. */
export function closesOnPinchEnd(rawScale: number): boolean {
  'worklet';
  return rawScale < CLOSE_PINCH_SCALE;
}

/** Largest shift of a `size`-long side zoomed by `scale` that keeps the image over the screen. */
export function maxPan(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size * (scale - 1)) / 2);
}

function clampPan(offset: number, size: number, scale: number): number {
  'worklet';
  const limit = maxPan(size, scale);
  return Math.min(limit, Math.max(-limit, offset));
}

interface CorvaneExpandedImageViewProps {
  /** The image, drawn to fit its box (the whole screen). */
  image: ReactNode;
  /**
   * Identifies the image across the two pages (its URL). The view is reached by a fade, so
   * the tag links nothing yet.
   */
  tag: string;
  /** Leaves the view (the router's pop). */
  onClose: () => void;
}

/**
 * One image full screen on black: pinch to zoom from 1x to 3x, drag while zoomed, and a pinch
 * that ends below 0.3x or the close button leaves the view.
 */
export function CorvaneExpandedImageView({ image, onClose }: CorvaneExpandedImageViewProps) {
  const { width, height } = useWindowDimensions();
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .withTestId('expanded-image-pinch')
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = clampImageScale(startScale.value * e.scale);
    })
    .onEnd((e) => {
      if (closesOnPinchEnd(startScale.value * e.scale)) {
        scheduleOnRN(onClose);
        return;
      }
      x.value = withTiming(clampPan(x.value, width, scale.value));
      y.value = withTiming(clampPan(y.value, height, scale.value));
    });

  const pan = Gesture.Pan()
    .withTestId('expanded-image-pan')
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = clampPan(startX.value + e.translationX, width, scale.value);
      y.value = clampPan(startY.value + e.translationY, height, scale.value);
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView style={styles.root}>
        <View style={styles.root}>
          <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
            <View style={styles.stage} collapsable={false}>
              <Animated.View testID="expanded-image" style={[styles.image, zoomed]}>
                {image}
              </Animated.View>
            </View>
          </GestureDetector>
          <View style={styles.top} pointerEvents="box-none">
            <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={8}>
              <MaterialIcons name="close" size={32} color={appTheme.secondaryBackground} />
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, overflow: 'hidden' },
  image: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 8, left: 8 },
});
