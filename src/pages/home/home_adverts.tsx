import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import type { CarouselController } from '../../components/carousel/carousel_controller';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { argbColor } from '../../corvane/corvane_theme';

const DOT = 10;
const DOT_SPACING = 8;
const EXPANSION = 2;
const DOT_COLOR = argbColor(0xff9e9e9e);
const DOT_ACTIVE = argbColor(0xff3f51b5);

/** The two advert carousels: the phone one, and the one of every larger screen. */
export const ADVERT_CAROUSELS = {
  phone: { height: 170, top: 16, cached: true, trigger: 'HOME_PAGE_Image_mczd4geo_ON_TAP' },
  larger: { height: 350, top: 0, cached: false, trigger: 'HOME_PAGE_Image_sm9hw5jr_ON_TAP' },
} as const;

export type AdvertCarouselKind = keyof typeof ADVERT_CAROUSELS;

/**
 * A full-width paging carousel of the provider's adverts with expanding dots; the position lives
 * in `controller`, so it survives rebuilds. A tap on a dot slides to its page.
 */
export function AdvertCarousel({
  kind,
  adverts,
  controller,
  onAdvert,
}: {
  kind: AdvertCarouselKind;
  adverts: readonly PublicidadeInternaRecord[] | undefined;
  controller: CarouselController;
  onAdvert: (advert: PublicidadeInternaRecord) => void;
}) {
  const look = ADVERT_CAROUSELS[kind];
  // The header's side margins until the frame has reported its width.
  const window = useWindowDimensions();
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : Math.max(0, window.width - 30);
  const [page, setPage] = useState(controller.page);
  const scroller = useRef<ScrollView>(null);
  const count = adverts?.length ?? 0;

  useEffect(() => controller.addListener(setPage), [controller]);

  useEffect(() => {
    if (width === 0) return undefined;
    const scrollTo = (target: number, animated: boolean) => scroller.current?.scrollTo({ x: target * width, y: 0, animated });
    return controller.attach({
      pageCount: () => count,
      jumpTo: (target) => {
        scrollTo(target, false);
        controller.setPage(target);
      },
      animateTo: (target) => {
        scrollTo(target, true);
        controller.setPage(target);
        return Promise.resolve();
      },
    });
  }, [controller, width, count]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  if (adverts === undefined) {
    return <CVLoadingIndicator testID="adverts-loading" />;
  }

  const current = Math.min(page, Math.max(0, count - 1));
  return (
    <View style={[styles.frame, { height: look.height }]} onLayout={onLayout} testID={`adverts-${kind}`}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSettled}
          onScrollEndDrag={onSettled}
          contentOffset={{ x: current * width, y: 0 }}
        >
          {adverts.map((advert) => (
            <Pressable
              key={advert.reference.path}
              onPress={() => onAdvert(advert)}
              role="button"
              aria-label={advert.titulo}
              style={{ width, height: look.height, paddingTop: look.top }}
            >
              <Image
                source={advert.thumb === '' ? null : { uri: advert.thumb }}
                contentFit="cover"
                style={[styles.image, { width, height: look.height - look.top }]}
                cachePolicy={look.cached ? 'memory-disk' : 'none'}
                transition={look.cached ? 500 : 0}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {adverts.map((advert, i) => (
            <Pressable
              key={advert.reference.path}
              onPress={() => void controller.animateToPage(i, 500)}
              role="button"
              aria-label={`Anúncio ${i + 1}`}
              hitSlop={4}
              style={[
                styles.dot,
                { width: i === current ? DOT * EXPANSION : DOT, backgroundColor: i === current ? DOT_ACTIVE : DOT_COLOR },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  image: { borderRadius: 8, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT_SPACING,
  },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
