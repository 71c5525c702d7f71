import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import type { CarouselController } from '../../components/carousel/carousel_controller';
import { CarouselWidget, type PageDotsStyle } from '../../components/carousel/carousel_widget';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { palette } from '../../corvane/palette';

/** The two anuncio carousels: the phone one, and the one of every larger screen. */
export const ANUNCIO_CAROUSELS = {
  phone: { height: 170, top: 16, cached: true, trigger: 'HOME_PAGE_Image_mczd4geo_ON_TAP' },
  larger: { height: 350, top: 0, cached: false, trigger: 'HOME_PAGE_Image_sm9hw5jr_ON_TAP' },
} as const;

export type AnuncioCarouselKind = keyof typeof ANUNCIO_CAROUSELS;

/** Expanding dots over the bottom of both carousels; a tap slides to its page in 500 ms. */
const ANUNCIO_DOTS: PageDotsStyle = {
  dotColor: palette.inactiveDot,
  activeDotColor: palette.anuncioActiveDot,
  dotWidth: 10,
  dotHeight: 10,
  spacing: 8,
  expansionFactor: 2,
  bottom: 10,
  animationMs: 500,
};

/**
 * A full-width paging carousel of the provider's anuncios with expanding dots; the position lives
 * in `controller`, so it survives rebuilds.
 */
export function AnuncioCarousel({
  kind,
  anuncios,
  controller,
  onAnuncio,
}: {
  kind: AnuncioCarouselKind;
  anuncios: readonly PublicidadeInternaRecord[] | undefined;
  controller: CarouselController;
  onAnuncio: (anuncio: PublicidadeInternaRecord) => void;
}) {
  const look = ANUNCIO_CAROUSELS[kind];
  if (anuncios === undefined) {
    return <CVLoadingIndicator testID="anuncios-loading" />;
  }
  return (
    <CarouselWidget
      items={anuncios}
      keyExtractor={(anuncio) => anuncio.reference.path}
      controller={controller}
      height={look.height}
      dots={ANUNCIO_DOTS}
      testID={`anuncios-${kind}`}
      renderItem={(anuncio) => (
        <Pressable
          onPress={() => onAnuncio(anuncio)}
          role="button"
          aria-label={anuncio.titulo}
          style={[styles.page, { paddingTop: look.top }]}
        >
          {/* Not a target itself: the browser would start dragging the picture instead of a swipe. */}
          <View pointerEvents="none" style={styles.page}>
            <Image
              source={anuncio.thumb === '' ? null : { uri: anuncio.thumb }}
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
