import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import type { CarouselController } from '../../components/carousel/carousel_controller';
import { CarouselWidget, type PageDotsStyle } from '../../components/carousel/carousel_widget';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { palette } from '../../corvane/palette';

/** The two advert carousels: the phone one, and the one of every larger screen. */
export const ADVERT_CAROUSELS = {
  phone: { height: 170, top: 16, cached: true, trigger: 'HOME_PAGE_Image_mczd4geo_ON_TAP' },
  larger: { height: 350, top: 0, cached: false, trigger: 'HOME_PAGE_Image_sm9hw5jr_ON_TAP' },
} as const;

export type AdvertCarouselKind = keyof typeof ADVERT_CAROUSELS;

/** Expanding dots over the bottom of both carousels; a tap slides to its page in 500 ms. */
const ADVERT_DOTS: PageDotsStyle = {
  dotColor: palette.inactiveDot,
  activeDotColor: palette.advertActiveDot,
  dotWidth: 10,
  dotHeight: 10,
  spacing: 8,
  expansionFactor: 2,
  bottom: 10,
  animationMs: 500,
};

/**
 * A full-width paging carousel of the provider's adverts with expanding dots; the position lives
 * in `controller`, so it survives rebuilds.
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
  if (adverts === undefined) {
    return <CVLoadingIndicator testID="adverts-loading" />;
  }
  return (
    <CarouselWidget
      items={adverts}
      keyExtractor={(advert) => advert.reference.path}
      controller={controller}
      height={look.height}
      dots={ADVERT_DOTS}
      testID={`adverts-${kind}`}
      renderItem={(advert) => (
        <Pressable
          onPress={() => onAdvert(advert)}
          role="button"
          aria-label={advert.titulo}
          style={[styles.page, { paddingTop: look.top }]}
        >
          {/* Not a target itself: the browser would start dragging the picture instead of a swipe. */}
          <View pointerEvents="none" style={styles.page}>
            <Image
              source={advert.thumb === '' ? null : { uri: advert.thumb }}
              contentFit="cover"
              style={styles.image}
              cachePolicy={look.cached ? 'memory-disk' : 'none'}
              transition={look.cached ? 500 : 0}
            />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
