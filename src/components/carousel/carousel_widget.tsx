import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type GestureResponderEvent,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLatestRef } from '../../corvane/corvane_util';
import { DEFAULT_PAGE_ANIMATION_MS, type CarouselController } from './carousel_controller';

/** The "ease" curve of a page move started from a dot. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** A released swipe settles on its page this fast. */
const SETTLE_MS = 300;
const SETTLE_EASING = Easing.out(Easing.cubic);
/** Horizontal travel before a touch counts as a swipe (taps on a page stay taps). */
const SWIPE_SLOP = 8;
/** Fraction of a page, or fling speed, that turns the page on release. */
const TURN_FRACTION = 0.2;
const TURN_VELOCITY = 0.5;

/** Expanding page dots: the current page's dot is `expansionFactor` times wider. */
export interface PageDotsStyle {
  dotColor: string;
  activeDotColor: string;
  dotWidth?: number;
  dotHeight?: number;
  /** Space between dots. */
  spacing?: number;
  expansionFactor?: number;
  /** Distance of the dots from the carousel's bottom edge. */
  bottom?: number;
  /** Duration of the move when a dot is tapped. */
  animationMs?: number;
}

export interface CarouselWidgetProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** Owned by the page model: it keeps the page across rebuilds and item changes. */
  controller: CarouselController;
  /** Height of the carousel; it fills its parent when not given. Pages take its full width. */
  height?: DimensionValue;
  /** Page dots over the bottom centre; none when not given or without items. */
  dots?: PageDotsStyle | null;
  onPageChanged?: (page: number) => void;
  testID?: string;
}

interface ClickEvent {
  stopPropagation(): void;
  preventDefault(): void;
}
interface ClickTarget {
  addEventListener(type: 'click', listener: (e: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (e: ClickEvent) => void, capture: boolean): void;
}

/** Milliseconds of a touch event (the platform's stamp, or now). */
const eventTime = (e: GestureResponderEvent) => e.nativeEvent.timestamp || Date.now();

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * A horizontal pager with one full-width page per item, swiped by hand (it never turns by
 * itself), with optional expanding dots. Items that change keep the current page (clamped when
 * the list gets shorter).
 */
export function CarouselWidget<T>({
  items,
  renderItem,
  keyExtractor,
  controller,
  height,
  dots,
  onPageChanged,
  testID,
}: CarouselWidgetProps<T>) {
  const count = items.length;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  // Carousels span the screen; the window width stands in until the first layout.
  const width = measured ?? window.width;

  const [position] = useState(() => new Animated.Value(controller.page));
  const positionNow = useRef(controller.page);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  /** Ends a swipe on its page; set while the carousel is attached to its controller. */
  const settleRef = useRef<(target: number) => void>(() => {});
  const [page, setPage] = useState(controller.page);
  const countRef = useLatestRef(count);
  const widthRef = useLatestRef(width);
  const onPageChangedRef = useLatestRef(onPageChanged);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      positionNow.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);

  useEffect(
    () =>
      controller.addListener((p) => {
        setPage(p);
        onPageChangedRef.current?.(p);
      }),
    [controller, onPageChangedRef],
  );

  useEffect(() => {
    const moveTo = (target: number, durationMs: number, easing: (t: number) => number) =>
      new Promise<void>((resolve) => {
        running.current?.stop();
        const animation = Animated.timing(position, { toValue: target, duration: durationMs, easing, useNativeDriver: false });
        running.current = animation;
        animation.start(({ finished }) => {
          if (running.current === animation) running.current = null;
          if (finished) controller.setPage(target);
          resolve();
        });
      });
    const detach = controller.attach({
      animateTo: (target, durationMs) => moveTo(target, durationMs, EASE),
      jumpTo: (target) => {
        running.current?.stop();
        position.setValue(target);
        controller.setPage(target);
      },
      pageCount: () => countRef.current,
    });
    settleRef.current = (target) => void moveTo(target, SETTLE_MS, SETTLE_EASING);
    return () => {
      running.current?.stop();
      detach();
    };
  }, [controller, position, countRef]);

  // A shorter list keeps the carousel on its last page.
  useEffect(() => {
    if (count > 0 && controller.page > count - 1) {
      running.current?.stop();
      position.setValue(count - 1);
      controller.setPage(count - 1);
    }
  }, [count, controller, position]);

  // The carousel takes a touch that nothing on its page takes, and takes over from a page's
  // control once the touch moves sideways.
  // The swipe: where the touch started, the pager's position then, and the last two samples
  // (for the release speed).
  const swipe = useRef({ startX: 0, startY: 0, startPosition: 0, lastX: 0, lastT: 0, prevX: 0, prevT: 0 });

  // The browser still sends a click to the page under a finished mouse swipe; that click is
  // swallowed here so a swipe never opens what it started on.
  const swiped = useRef(false);
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // On the web the frame is a DOM element.
    const node = frame.current as unknown as ClickTarget | null;
    if (!node) return undefined;
    const guard = (e: ClickEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', guard, true);
    return () => node.removeEventListener('click', guard, true);
  }, []);

  const onTouchStartCapture = (e: GestureResponderEvent) => {
    swiped.current = false;
    swipe.current.startX = e.nativeEvent.pageX;
    swipe.current.startY = e.nativeEvent.pageY;
    return false;
  };

  const isSwipe = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - swipe.current.startX;
    const dy = e.nativeEvent.pageY - swipe.current.startY;
    return countRef.current > 1 && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
  };

  const onSwipeStart = (e: GestureResponderEvent) => {
    running.current?.stop();
    const s = swipe.current;
    s.startPosition = positionNow.current;
    s.lastX = s.prevX = e.nativeEvent.pageX;
    s.lastT = s.prevT = eventTime(e);
  };

  const onSwipeMove = (e: GestureResponderEvent) => {
    const s = swipe.current;
    const w = widthRef.current;
    s.prevX = s.lastX;
    s.prevT = s.lastT;
    s.lastX = e.nativeEvent.pageX;
    s.lastT = eventTime(e);
    if (Math.abs(s.lastX - s.startX) > SWIPE_SLOP) swiped.current = true;
    if (w <= 0) return;
    position.setValue(clamp(s.startPosition - (s.lastX - s.startX) / w, 0, Math.max(0, countRef.current - 1)));
  };

  const onSwipeEnd = (e: GestureResponderEvent) => {
    const s = swipe.current;
    const w = widthRef.current;
    const x = e.nativeEvent.pageX;
    const elapsed = Math.max(1, eventTime(e) - s.prevT);
    const velocity = (x - s.prevX) / elapsed;
    const moved = w > 0 ? -(x - s.startX) / w : 0;
    const base = Math.round(s.startPosition);
    let target = base;
    if (moved > TURN_FRACTION || velocity < -TURN_VELOCITY) target = base + 1;
    else if (moved < -TURN_FRACTION || velocity > TURN_VELOCITY) target = base - 1;
    settleRef.current(clamp(target, 0, Math.max(0, countRef.current - 1)));
  };

  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== measured) setMeasured(w);
  };

  return (
    <View
      ref={frame}
      testID={testID}
      style={[styles.frame, height === undefined ? styles.fill : { height }]}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={onTouchStartCapture}
      onStartShouldSetResponder={() => countRef.current > 1}
      onMoveShouldSetResponder={isSwipe}
      onResponderGrant={onSwipeStart}
      onResponderMove={onSwipeMove}
      onResponderRelease={onSwipeEnd}
      onResponderTerminate={onSwipeEnd}
      onResponderTerminationRequest={() => false}
    >
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
        {items.map((item, index) => (
          <View
            key={keyExtractor ? keyExtractor(item, index) : String(index)}
            style={[styles.page, { width }]}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={index !== page}
          >
            {renderItem(item, index)}
          </View>
        ))}
      </Animated.View>
      {dots && count > 0 ? (
        <PageDots
          count={count}
          page={page}
          position={position}
          style={dots}
          onTap={(index) => void controller.animateToPage(index, dots.animationMs ?? DEFAULT_PAGE_ANIMATION_MS)}
          testID={testID ? `${testID}-dots` : undefined}
        />
      ) : null}
    </View>
  );
}

/** Expanding dots that follow the pager's position; a tap on a dot asks for its page. */
export function PageDots({
  count,
  page,
  position,
  style,
  onTap,
  testID,
}: {
  count: number;
  page: number;
  /** The pager's position in pages (fractional while it moves). */
  position: Animated.Value;
  style: PageDotsStyle;
  onTap: (index: number) => void;
  testID?: string;
}) {
  const dotWidth = style.dotWidth ?? 10;
  const dotHeight = style.dotHeight ?? 10;
  const spacing = style.spacing ?? 8;
  const wide = dotWidth * (style.expansionFactor ?? 3);
  const dots = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const range = { inputRange: [i - 1, i, i + 1], extrapolate: 'clamp' as const };
        return {
          width: position.interpolate({ ...range, outputRange: [dotWidth, wide, dotWidth] }),
          backgroundColor: position.interpolate({
            ...range,
            outputRange: [style.dotColor, style.activeDotColor, style.dotColor],
          }),
        };
      }),
    [count, position, dotWidth, wide, style.dotColor, style.activeDotColor],
  );

  return (
    <View pointerEvents="box-none" style={[styles.dotsLine, { bottom: style.bottom ?? 16 }]}>
      <View style={styles.dotsRow} testID={testID}>
        {dots.map((dot, i) => (
          <Pressable
            key={i}
            onPress={() => onTap(i)}
            hitSlop={{ top: 8, bottom: 8, left: spacing / 2, right: spacing / 2 }}
            accessibilityRole="button"
            accessibilityLabel={`Página ${i + 1} de ${count}`}
            accessibilityState={{ selected: i === page }}
            // The web preview has no accessibility state; it reads the ARIA attribute.
            aria-selected={i === page}
            testID={testID ? `${testID}-${i}` : undefined}
            style={{ marginHorizontal: spacing / 2 }}
          >
            <Animated.View style={{ height: dotHeight, borderRadius: dotHeight / 2, ...dot }} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    // A sideways finger is the carousel's: the browser would otherwise take it for its own pan,
    // or for the history gesture that goes back or forward a page.
    ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : null),
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', overflow: 'hidden' },
  dotsLine: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dotsRow: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * A slide's picture, cut to cover `style`'s box, fading in over 500 ms and kept on disk. Not a
 * target itself: the browser would start dragging the picture instead of a swipe.
 */
export function CarouselPicture({ url, style, testID }: { url: string; style: StyleProp<ImageStyle & ViewStyle>; testID?: string }) {
  return (
    <View pointerEvents="none" style={style}>
      <Image source={url !== '' ? { uri: url } : null} contentFit="cover" transition={500} cachePolicy="disk" style={style} testID={testID} />
    </View>
  );
}
