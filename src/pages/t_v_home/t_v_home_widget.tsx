import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TvGroup } from '../../backend/api_requests/api_calls';
import { canaisDaResposta, enderecoDoLogo, temStream, type CanalTV } from '../../backend/api_requests/tv_replies';
import { querySlideTVRecord, slidesTVDoProvedor, useRecordStream } from '../../backend/backend';
import type { SlideTVRecord } from '../../backend/schema/slide_tv_record';
import { CarouselController } from '../../components/carousel/carousel_controller';
import { CarouselWidget, type PageDotsStyle } from '../../components/carousel/carousel_widget';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { CVTextField, type CVTextFieldDecoration } from '../../corvane/corvane_text_field';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import { filterList } from '../../corvane/custom_functions';
import { FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage, type Page } from '../../corvane/page';
import { useOnLoad, useScreenFocused } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { useApiRequest } from '../../corvane/use_api_request';
import { assistir, sair, tvHomeOnLoad } from './t_v_home_actions';
import { FILTRAR_DEBOUNCE_MS, TVHomeModel } from './t_v_home_model';

const BRAND_LOGO = require('../../../assets/images/LOGO-QUANDOR-4.png') as number;
/** The brand logo file is 3:1. */
const BRAND_RATIO = 3;
const BLACK = palette.black;
const OUTLINE = palette.tvOutline;
const LIGHT = appTheme.divider;

const SLIDE_DOTS: PageDotsStyle = {
  dotColor: palette.inactiveDot,
  activeDotColor: appTheme.tertiary,
  dotWidth: 10,
  dotHeight: 10,
  spacing: 8,
  expansionFactor: 3,
  bottom: 10,
  animationMs: 500,
};

const FILTRAR_DECORATION: CVTextFieldDecoration = {
  fillColor: palette.tvSearchFill,
  borderColor: OUTLINE,
  focusedBorderColor: appTheme.primary,
  borderRadius: 8,
  labelStyle: { color: LIGHT },
  focusedLabelColor: LIGHT,
  hintColor: appTheme.alternate,
  textStyle: { color: appTheme.secondaryBackground },
};

const text = {
  nome: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 13, fontWeight: 600, color: appTheme.secondaryBackground }),
  dica: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 11, fontWeight: 400, color: appTheme.secondaryBackground }),
};

/** The channel page: the provider's TV slides, the channel filter and the live channels. */
export function TVHomeWidget({ referenceProvedor }: RouteProps<'TVHome'>) {
  const page = usePage(TVHomeModel, 'TVHome', { refuseBack: true });
  const { model, refresh } = page;
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  useOnLoad(() => tvHomeOnLoad(page));

  // Each change of the filter (re)starts one timer; when it fires, the list follows the filter.
  useEffect(() => {
    const field = model.filtrarController;
    if (!field) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = field.subscribe(() => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        refresh(() => {
          model.filtroAplicado = field.text;
        });
      }, FILTRAR_DEBOUNCE_MS);
    });
    return () => {
      off();
      if (timer !== null) clearTimeout(timer);
    };
  }, [model, refresh]);

  const slides = useRecordStream(querySlideTVRecord({ queryBuilder: slidesTVDoProvedor(referenceProvedor) }));
  if (slides !== undefined && slides.length > 0) model.slidesController ??= new CarouselController();

  return (
    <FocusArea focus={model.pageFocusNode} style={styles.page} testID="tv-home">
      <View style={{ height: height * 0.45 }}>
        {slides === undefined ? (
          <CVLoadingIndicator fill testID="tv-slides-loading" />
        ) : model.slidesController ? (
          <CarouselWidget
            items={slides}
            controller={model.slidesController}
            dots={SLIDE_DOTS}
            keyExtractor={(slide) => slide.reference.path}
            renderItem={(slide) => <Slide slide={slide} />}
            testID="tv-slides"
          />
        ) : null}
        <View pointerEvents="none" style={[styles.brand, { top: (insets?.top ?? 0) + 12 }]}>
          <Image source={BRAND_LOGO} style={{ width: width * 0.35, height: (width * 0.35) / BRAND_RATIO }} contentFit="contain" accessibilityLabel="Velumar TV" />
        </View>
        <View style={[styles.logout, { top: (insets?.top ?? 0) + 4 }]}>
          <CorvaneIconButton
            icon={<MaterialIcons name="logout" size={30} color={appTheme.secondaryBackground} />}
            onPressed={() => sair(page, referenceProvedor)}
            fillColor="transparent"
            borderRadius={22.5}
            size={45}
            accessibilityLabel="Sair"
            testID="tv-home-sair"
          />
        </View>
      </View>
      <View style={styles.filter}>
        <CVTextField
          label="Filtrar"
          hint="Buscar canal"
          controller={model.filtrarController}
          focusNode={model.filtrarFocusNode}
          decoration={FILTRAR_DECORATION}
          testID="tv-home-filtrar"
        />
      </View>
      <Canais page={page} bottomInset={insets?.bottom ?? 0} />
    </FocusArea>
  );
}

function Slide({ slide }: { slide: SlideTVRecord }) {
  return (
    <View style={styles.fill}>
      <Image source={slide.thumb === '' ? null : { uri: slide.thumb }} style={styles.fill} contentFit="cover" transition={500} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, FADE_TO_BLACK]} />
    </View>
  );
}

/**
 * The page's refresh count as its requests should see it: followed while the page is on top; a
 * refresh reached while another page covers it (the sheet's buttons and play push one) takes
 * effect, once, when the page shows again.
 */
function useRefreshWhenShown(version: number): number {
  const focused = useScreenFocused();
  const [shown, setShown] = useState(version);
  if (focused && shown !== version) setShown(version);
  return focused ? version : shown;
}

/**
 * The channels of the stored token, asked at the page's refresh points only (never because a
 * render found another token); the filter hides tiles.
 */
function Canais({ page, bottomInset }: { page: Page<TVHomeModel>; bottomInset: number }) {
  const { app, model } = page;
  const refreshes = useRefreshWhenShown(page.version);
  const reply = useApiRequest(() => TvGroup.listarCanaisCall.call({ token: app.tokenTV }), refreshes);

  if (reply.data === undefined) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <CVLoadingIndicator testID="tv-canais-loading" />
      </View>
    );
  }
  const canais = canaisDaResposta(reply.data).filter((canal) => filterList(model.filtroAplicado, canal.nome));
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={[styles.list, { paddingBottom: 15 + bottomInset }]}
      keyboardShouldPersistTaps="handled"
      data={canais}
      keyExtractor={(canal, i) => `${i}:${canal.uid}`}
      testID="tv-canais"
      renderItem={({ item: canal }) => (
        <Canal canal={canal} base={app.urlEndPointTV} nomeStyle={text.nome} dicaStyle={text.dica} onPlay={() => assistir(page, canal)} />
      )}
    />
  );
}

function Canal({
  canal,
  base,
  nomeStyle,
  dicaStyle,
  onPlay,
}: {
  canal: CanalTV;
  base: string;
  nomeStyle: object;
  dicaStyle: object;
  onPlay: () => void;
}) {
  const logo = enderecoDoLogo(base, canal.logo);
  return (
    <View style={styles.tile} testID="tv-canal">
      {/* A logo without an address keeps its empty box, as one that fails to load. */}
      <Image source={logo === null ? null : { uri: logo }} style={styles.logo} contentFit="contain" transition={500} />
      <View style={styles.tileText}>
        <Text style={nomeStyle} numberOfLines={1} testID="tv-canal-nome">
          {canal.nome}
        </Text>
        <Text style={dicaStyle}>Clique no play para assistir</Text>
      </View>
      {temStream(canal.uid) ? (
        <CorvaneIconButton
          icon={<FontAwesomeSolid name="play" size={22} color={appTheme.secondary} />}
          onPressed={onPlay}
          borderRadius={30}
          size={60}
          accessibilityLabel={`Assistir ${canal.nome}`}
          testID="tv-canal-play"
        />
      ) : (
        <View style={styles.noPlay} />
      )}
    </View>
  );
}

/** From transparent at the top to black at the bottom, over each slide. */
const FADE_TO_BLACK: ViewStyle = linearGradient(`linear-gradient(to bottom, ${palette.clear}, ${palette.black})`);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK, cursor: 'auto' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  brand: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  logout: { position: 'absolute', right: 8 },
  filter: { paddingHorizontal: 15, paddingTop: 15 },
  list: { padding: 15 },
  tile: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLACK,
    borderColor: OUTLINE,
    borderWidth: 1,
    borderRadius: 7,
    marginBottom: 8,
    paddingHorizontal: 10,
  },
  logo: { width: 45, height: 45 },
  tileText: { flex: 1, marginHorizontal: 12 },
  noPlay: { width: 60 },
});
