import { useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTheme } from './corvane_theme';
import { useLatestRef } from './corvane_util';
import { MaterialIcons } from './icons';
import { palette } from './palette';

export const MIN_IMAGE_SCALE = 1;
export const MAX_IMAGE_SCALE = 3;
/** A pinch that ends below this (unclamped) scale closes the view. */
export const CLOSE_PINCH_SCALE = 0.3;

export function clampImageScale(scale: number): number {
  return Math.min(MAX_IMAGE_SCALE, Math.max(MIN_IMAGE_SCALE, scale));
}

/** Whether a pinch ending at this raw scale (before clamping) closes the view. */
export function closesOnPinchEnd(rawScale: number): boolean {
  return rawScale < CLOSE_PINCH_SCALE;
}

/** Largest shift of a `size`-long side zoomed by `scale` that keeps the image over the screen. */
export function maxPan(size: number, scale: number): number {
  return Math.max(0, (size * (scale - 1)) / 2);
}

function clampPan(offset: number, size: number, scale: number): number {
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
  /** Leaves the view. */
  onClose: () => void;
}

/** A finger on the screen. */
export interface TouchPoint {
  pageX: number;
  pageY: number;
}

function spread(touches: readonly TouchPoint[]): number {
  if (touches.length < 2) return 0;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

function centre(touches: readonly TouchPoint[]): { x: number; y: number } {
  const n = Math.max(1, touches.length);
  let x = 0;
  let y = 0;
  for (const t of touches) {
    x += t.pageX;
    y += t.pageY;
  }
  return { x: x / n, y: y / n };
}

/**
 * The zoom and pan of one gesture, from the fingers where it started (or where their number last
 * changed) to where they are: a pinch scales by how far the two fingers spread, and the image
 * follows their centre while zoomed.
 */
export class ZoomGesture {
  scale = MIN_IMAGE_SCALE;
  x = 0;
  y = 0;
  /** The scale the last pinch reached before clamping (what decides a close). */
  rawScale = MIN_IMAGE_SCALE;
  pinched = false;
  private startScale = MIN_IMAGE_SCALE;
  private startSpread = 0;
  private startX = 0;
  private startY = 0;
  private startCentre = { x: 0, y: 0 };
  private fingers = 0;

  constructor(private size: { width: number; height: number }) {}

  /** The first finger touched down; `size` is the screen's size now, if it changed since the last gesture. */
  begin(touches: readonly TouchPoint[], size = this.size): void {
    this.size = size;
    this.pinched = false;
    this.rawScale = this.scale;
    this.anchor(touches);
  }

  /** Measures the rest of the gesture from the fingers as they are now. */
  private anchor(touches: readonly TouchPoint[]): void {
    this.fingers = touches.length;
    this.startScale = this.scale;
    this.startSpread = spread(touches);
    this.startX = this.x;
    this.startY = this.y;
    this.startCentre = centre(touches);
  }

  move(touches: readonly TouchPoint[]): void {
    // A finger added or lifted: go on from here, keeping how far the pinch went.
    if (touches.length !== this.fingers) {
      this.anchor(touches);
      return;
    }
    if (touches.length >= 2 && this.startSpread > 0) {
      this.pinched = true;
      this.rawScale = (this.startScale * spread(touches)) / this.startSpread;
      this.scale = clampImageScale(this.rawScale);
    }
    const c = centre(touches);
    this.x = clampPan(this.startX + (c.x - this.startCentre.x), this.size.width, this.scale);
    this.y = clampPan(this.startY + (c.y - this.startCentre.y), this.size.height, this.scale);
  }

  /** The gesture ended: true when its pinch ended small enough to close the view. */
  end(): boolean {
    const closes = this.pinched && closesOnPinchEnd(this.rawScale);
    this.pinched = false;
    this.fingers = 0;
    this.x = clampPan(this.x, this.size.width, this.scale);
    this.y = clampPan(this.y, this.size.height, this.scale);
    return closes;
  }
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * One image full screen on black: pinch to zoom from 1x to 3x, drag while zoomed, and a pinch
 * that ends below 0.3x or the close button leaves the view. Built on the platform's own touch
 * responder, so it needs no gesture library.
 */
export function CorvaneExpandedImageView({ image, onClose }: CorvaneExpandedImageViewProps) {
  const { width, height } = useWindowDimensions();
  const [values] = useState(() => ({ scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }));
  // Each gesture takes the window's size when it starts: split screen or a browser can resize it.
  const [gesture] = useState(() => new ZoomGesture({ width, height }));
  const close = useLatestRef(onClose);

  const show = () => {
    values.scale.setValue(gesture.scale);
    values.x.setValue(gesture.x);
    values.y.setValue(gesture.y);
  };
  const touchesOf = (e: GestureResponderEvent) => e.nativeEvent.touches as readonly TouchPoint[];

  const onEnd = () => {
    if (gesture.end()) {
      close.current();
      return;
    }
    Animated.parallel([
      Animated.timing(values.x, { toValue: gesture.x, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(values.y, { toValue: gesture.y, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  };

  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.root}>
        <View
          style={styles.stage}
          testID="expanded-image-stage"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(e) => gesture.begin(touchesOf(e), { width, height })}
          onResponderMove={(e) => {
            gesture.move(touchesOf(e));
            show();
          }}
          onResponderRelease={onEnd}
          onResponderTerminate={onEnd}
        >
          <Animated.View
            testID="expanded-image"
            pointerEvents="none"
            style={[styles.image, { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] }]}
          >
            {image}
          </Animated.View>
        </View>
        <View style={styles.top} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={8}>
            <MaterialIcons name="close" size={32} color={appTheme.secondaryBackground} />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
  stage: { flex: 1, overflow: 'hidden' },
  image: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 8, left: 8 },
});
