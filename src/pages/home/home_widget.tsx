import { Image } from 'expo-image';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import {
  publicidadeInternaAtiva,
  queryPublicidadeInternaRecord,
  useConfigDoProvedor,
  useProvedorAtual,
  useRecordStream,
} from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ConfigRecord } from '../../backend/schema/config_record';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { MenuPage } from '../../components/side_menu/menu_page';
import { useDrawer } from '../../components/side_menu/drawer';
import { Divider } from '../../corvane/corvane_divider';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import { palette } from '../../corvane/palette';
import { responsiveVisibility } from '../../corvane/responsive';
import { PageGate, useLive, usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { AnuncioCarousel, type AnuncioCarouselKind } from './home_anuncios';
import { abrirCard, abrirLinkRapido, abrirLogin, abrirPublicidade, homeOnLoad, pagarFatura } from './home_actions';
import { HomeContentPanel } from './home_content_panel';
import { FaturaCard } from './home_fatura_card';
import { HomeModel } from './home_model';
import { QuickLinksRow, visibleQuickLinks } from './home_quick_links';
import { MaterialIcons } from '../../corvane/icons';

const LOGO = require('../../../assets/images/logo-Velumar.png') as number;

/** The bell is drawn fully transparent: invisible, but it still answers taps. */
const BELL_COLOR = palette.clearBackground;
const GRADIENT_START = palette.homeGradientStart;
const LIGHT = appTheme.primaryBackground;

const text = {
  greeting: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 20, fontWeight: 400, lineHeight: 1.2, color: LIGHT }),
  linksTitle: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 13, fontWeight: 400, color: LIGHT }),
};

/**
 * The signed-in customer's dashboard: greeting, the open invoices with "Pagar fatura", the
 * provider's anuncios, the quick links, the highlights and the tips and FAQ cards.
 */
export function HomeWidget() {
  const page = usePage(HomeModel, 'Home', { refuseBack: true });
  useOnLoad(() => homeOnLoad(page));
  const provedores = useProvedorAtual();
  return (
    <MenuPage page={page} provedores={provedores} backgroundColor={appTheme.primaryBackground} testID="home">
      {(provedor) => <HomeBody page={page} provedor={provedor} />}
    </MenuPage>
  );
}

function HomeBody({ page, provedor }: { page: Page<HomeModel>; provedor: ProvedorRecord }) {
  const configs = useConfigDoProvedor(provedor.reference);
  return (
    <PageGate records={configs} backgroundColor={appTheme.primaryBackground} testID="home-config">
      {(config) => <HomeContent page={page} provedor={provedor} config={config} />}
    </PageGate>
  );
}

function HomeContent({ page, provedor, config }: { page: Page<HomeModel>; provedor: ProvedorRecord; config: ConfigRecord }) {
  const { model, app } = page;
  const drawer = useDrawer();
  const { width } = useWindowDimensions();
  // The chains read the provider of the moment they run.
  const live = useLive(page, { provedor });

  const anuncios = useRecordStream(queryPublicidadeInternaRecord({ queryBuilder: publicidadeInternaAtiva(provedor.reference) }));

  const onMenu = () => {
    logFirebaseEvent('HOME_PAGE_menu_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_drawer');
    drawer.open();
  };

  const phone = responsiveVisibility(width, { tablet: false, tabletLandscape: false, desktop: false });
  const kind: AnuncioCarouselKind = phone ? 'phone' : 'larger';

  return (
    <ScrollView style={styles.fill} testID="home-content" keyboardShouldPersistTaps="handled">
      <FocusArea focus={model.pageFocusNode} style={[styles.block, HEADER_GRADIENT]}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <CorvaneIconButton
              icon={<MaterialIcons name="menu" size={30} color={LIGHT} />}
              onPressed={onMenu}
              borderRadius={30}
              size={60}
              accessibilityLabel="Menu"
            />
            <Image source={LOGO} contentFit="contain" style={styles.logo} accessibilityLabel="Velumar" />
            <CorvaneIconButton
              icon={<MaterialIcons name="notifications" size={30} color={BELL_COLOR} />}
              onPressed={() => abrirLogin(live)}
              borderRadius={30}
              size={60}
              accessibilityLabel="Notificações"
              testID="home-bell"
            />
          </View>
          <Divider thickness={1} color={palette.homeHeaderDivider} marginVertical={8} />
          <Text
            style={[text.greeting, styles.greeting]}
            numberOfLines={Platform.OS === 'android' ? 1 : 2}
            adjustsFontSizeToFit={Platform.OS === 'android'}
            minimumFontScale={11 / 20}
          >
            {`OLÁ, ${app.nomeCliente}👋`}
          </Text>
          <View style={styles.wrap}>
            {model.temSegundaVia ? (
              <View style={styles.full}>
                <FaturaCard
                  provider={provedor}
                  contrato={app.contratoEscolhido}
                  refresh={page}
                  initial={model.segundaViaResposta}
                  onPagar={(link) => void pagarFatura(live, link)}
                />
              </View>
            ) : null}
            <View style={[styles.full, styles.anuncios]}>
              <AnuncioCarousel
                key={kind}
                kind={kind}
                anuncios={anuncios}
                controller={phone ? model.bannerCelularController : model.bannerTabletController}
                onAnuncio={(anuncio) => abrirPublicidade(page, kind, anuncio)}
              />
            </View>
            <View style={styles.full}>
              <View style={styles.linksTitle}>
                <Text style={text.linksTitle}>Links rápidos</Text>
                <MaterialIcons name="arrow-right-alt" size={24} color={LIGHT} />
              </View>
              <QuickLinksRow tiles={visibleQuickLinks(config)} onTile={(tile) => abrirLinkRapido(live, tile)} />
            </View>
          </View>
        </View>
        <HomeContentPanel destaques={config.destaques} onLinkCard={(card) => abrirCard(live, card)} />
      </FocusArea>
    </ScrollView>
  );
}

/** A horizontal gradient from `start` at the start side to `end` at the end side. */
function gradient(start: string, end: string): ViewStyle {
  return linearGradient(`linear-gradient(to right, ${start}, ${end})`, end);
}
const HEADER_GRADIENT = gradient(GRADIENT_START, appTheme.primary);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { width: '100%', marginBottom: 10 },
  header: { marginLeft: 15, marginRight: 15, marginTop: 80, marginBottom: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 160, height: 48 },
  greeting: { marginTop: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  anuncios: { marginBottom: 15 },
  linksTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
});
