import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { runDesbloqueio } from '../../actions/desbloqueio_confianca';
import { CVAppState, useCVAppState } from '../../app_state';
import {
  publicidadeInternaAtiva,
  queryProvedorRecordOnce,
  queryPublicidadeInternaRecord,
  useConfigDoProvedor,
  useProvedorAtual,
  useRecordStream,
  whereProvedorAtual,
} from '../../backend/backend';
import { ZeltGeraFaturaPIXCall, ZeltSegundaViaURACall } from '../../backend/api_requests/api_calls';
import { servidorDaConta } from '../../backend/api_requests/zelt_server';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ConfigRecord } from '../../backend/schema/config_record';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import { PagarFaturaWidget } from '../../components/pagar_fatura/pagar_fatura_widget';
import { DrawerHost, useDrawer } from '../../components/side_menu/drawer';
import { SideMenuWidget } from '../../components/side_menu/side_menu_widget';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, useModel, wrapWithModel } from '../../corvane/corvane_model';
import { argbColor, CorvaneTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import {
  delay,
  getJsonField,
  jsonText,
  launchURL,
  responsiveVisibility,
  useLatestRef,
  useMountedRef,
  useSafeSetState,
} from '../../corvane/corvane_util';
import { suporteWhatsapp } from '../../corvane/custom_functions';
import { withoutNulls } from '../../corvane/nav/cv_parameters';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { serializeParam } from '../../corvane/nav/serialization_util';
import { useOverlays } from '../../corvane/overlay_host';
import { useBackRefusal, useOnLoad, useScreenView } from '../../corvane/page_hooks';
import { useChangeCount } from '../../corvane/use_api_request';
import { customTab, lockOrientation } from '../../custom_code/actions';
import { settings } from '../../settings';
import { AdvertCarousel, ADVERT_CAROUSELS, type AdvertCarouselKind } from './home_adverts';
import { HomeContentPanel, type LinkCard } from './home_content_panel';
import { FaturaCard } from './home_fatura_card';
import { HomeModel } from './home_model';
import { QuickLinksRow, visibleQuickLinks, type QuickLinkTile } from './home_quick_links';

const LOGO = require('../../../assets/images/logo-Velumar.png') as number;

export const SUPORTE_WHATSAPP_MESSAGE = 'Estou precisando de atendimento';
export const GERANDO_MESSAGE = 'Gerando...';
const GERANDO_DURATION_MS = 4000;
const PAGAR_DELAY_MS = 2000;
const PAGAR_SHEET_HEIGHT = 0.75;
const PAGAR_BARRIER = argbColor(0x92000000);
/** The bell is drawn fully transparent: invisible, but it still answers taps. */
const BELL_COLOR = argbColor(0x00f1f4f8);
const GRADIENT_START = argbColor(0xff2352e6);

/**
 * The signed-in customer's dashboard: greeting, the open invoices with "Pagar fatura", the
 * provider's adverts, the quick links, the highlights and the tips and FAQ cards.
 */
export function HomeWidget() {
  const model = useModel(HomeModel);
  const app = useCVAppState();
  const theme = CorvaneTheme.of();
  const [version, rebuild] = useSafeSetState();
  useScreenView('Home');
  useBackRefusal();

  useOnLoad(async () => {
    logFirebaseEvent('HOME_PAGE_Home_ON_INIT_STATE');
    logFirebaseEvent('Home_custom_action');
    await lockOrientation();
    logFirebaseEvent('Home_firestore_query');
    const consulta = (await queryProvedorRecordOnce({ queryBuilder: whereProvedorAtual }))[0] ?? null;
    model.setProvedorConsulta(consulta);
    logFirebaseEvent('Home_backend_call');
    const segundaVia = await ZeltSegundaViaURACall.call({
      app: consulta?.tokenNome,
      contrato: CVAppState.instance.contratoEscolhido,
      token: consulta?.token,
      urlAPI: servidorDaConta(consulta),
    });
    model.setSegundaViaResposta(segundaVia);
    logFirebaseEvent('Home_update_page_state');
    rebuild(() => model.setTemSegundaVia(getJsonField(segundaVia.jsonBody ?? '', '$.links') !== null));
  });

  const provedores = useProvedorAtual();
  const providerTick = useChangeCount(provedores);

  if (provedores === undefined) {
    return <CVLoadingIndicator fill backgroundColor={theme.primaryBackground} testID="home-loading" />;
  }
  const provedor = provedores[0];
  if (provedor === undefined) return <View style={styles.fill} testID="home-empty" />;

  return (
    <View style={[styles.fill, { backgroundColor: theme.primaryBackground }]} testID="home-scaffold">
      <DrawerHost
        elevation={16}
        drawer={wrapWithModel({
          model: model.sideMenuModel,
          child: <SideMenuWidget referenceProvedor={provedor.reference} />,
          updateCallback: () => rebuild(),
        })}
      >
        <HomeBody model={model} provedor={provedor} refreshKey={[version, app.getVersion(), providerTick]} rebuild={rebuild} />
      </DrawerHost>
    </View>
  );
}

function HomeBody({
  model,
  provedor,
  refreshKey,
  rebuild,
}: {
  model: HomeModel;
  provedor: ProvedorRecord;
  refreshKey: readonly number[];
  rebuild: (update?: () => void) => void;
}) {
  const ref = provedor.reference;
  const configs = useConfigDoProvedor(ref);
  const configTick = useChangeCount(configs);

  if (configs === undefined) {
    return <CVLoadingIndicator fill testID="home-config-loading" />;
  }
  const config = configs[0];
  if (config === undefined) return <View style={styles.fill} testID="home-config-empty" />;
  return (
    <HomeContent
      model={model}
      provedor={provedor}
      config={config}
      refreshKey={[...refreshKey, configTick]}
      rebuild={rebuild}
    />
  );
}

function HomeContent({
  model,
  provedor,
  config,
  refreshKey,
  rebuild,
}: {
  model: HomeModel;
  provedor: ProvedorRecord;
  config: ConfigRecord;
  refreshKey: readonly number[];
  rebuild: (update?: () => void) => void;
}) {
  const app = CVAppState.instance;
  const theme = CorvaneTheme.of();
  const drawer = useDrawer();
  const overlays = useOverlays();
  const navigator = useCVNavigator();
  const { width } = useWindowDimensions();
  const ref = provedor.reference;
  const providerParam = serializeParam(ref);
  // The chains read the provider of the moment they run.
  const live = useLatestRef(provedor);
  const unlockRunning = useRef(false);
  // Leaving the tab ends the page: a payment or unlock chain still waiting then opens nothing.
  const mounted = useMountedRef();

  const adverts = useRecordStream(queryPublicidadeInternaRecord({ queryBuilder: publicidadeInternaAtiva(ref) }));

  const onPagarFatura = async (link: unknown) => {
    logFirebaseEvent('HOME_PAGE_Container_ff70brjl_ON_TAP');
    logFirebaseEvent('Container_backend_call');
    const pix = await ZeltGeraFaturaPIXCall.call({
      contrato: app.contratoEscolhido,
      cpfcnpj: app.cpfcnpj,
      fatura: jsonText(getJsonField(link, '$..id')),
      senha: app.password,
      urlAPI: servidorDaConta(live.current),
    });
    model.setPixResposta(pix);
    if (!mounted.current) return;
    logFirebaseEvent('Container_show_snack_bar');
    void overlays.showMessageBar({
      content: <Text style={[styles.snack, { color: '#000000' }]}>{GERANDO_MESSAGE}</Text>,
      durationMs: GERANDO_DURATION_MS,
      backgroundColor: theme.tertiary,
    });
    logFirebaseEvent('Container_wait__delay');
    await delay(PAGAR_DELAY_MS);
    if (!mounted.current) return;
    logFirebaseEvent('Container_bottom_sheet');
    const field = (path: string) => jsonText(getJsonField(link, path));
    const sheet = overlays.showBottomSheet({
      heightFactor: PAGAR_SHEET_HEIGHT,
      barrierColor: PAGAR_BARRIER,
      backgroundColor: 'transparent',
      enableDrag: false,
      builder: () => (
        <FocusArea focus={model.pageFocusNode} style={styles.fill}>
          <PagarFaturaWidget
            faturaId={field('$..id')}
            dataVencimento={field('$..vencimento')}
            valorFatura={field('$..valor_original')}
            valorAtualizado={field('$..valor')}
            codigoPix={jsonText(ZeltGeraFaturaPIXCall.chavePIX(pix.jsonBody ?? ''))}
            codigoLinhaDigitavel={field('$..linhadigitavel')}
            linkBoleto={field('$..link')}
          />
        </FocusArea>
      ),
    });
    await sheet.closed;
    rebuild();
  };

  const onDesbloqueio = async (triggerEvent: string) => {
    // Taps while an unlock runs are ignored: a second payment promise would stack its sheet.
    if (unlockRunning.current) return;
    unlockRunning.current = true;
    try {
      await runDesbloqueio({
        overlays,
        triggerEvent,
        prefix: 'Desbloqueio_',
        setResposta: (r) => model.setDesbloqueioResposta(r),
        numeroWhatsappFinanceiro: () => live.current.whatsappFinanceiro,
        refresh: () => rebuild(),
        pageFocusNode: model.pageFocusNode,
        isMounted: () => mounted.current,
      });
    } finally {
      unlockRunning.current = false;
    }
  };

  const onTile = (tile: QuickLinkTile) => {
    const action = tile.action;
    if (action.kind === 'desbloqueio') {
      // The unlock logs the tile's event itself, once it knows the tap starts a chain.
      void onDesbloqueio(tile.events[0]);
      return;
    }
    for (const event of tile.events) logFirebaseEvent(event);
    const p = live.current;
    switch (action.kind) {
      case 'push':
        navigator.pushNamed(
          action.route,
          action.providerParam ? withoutNulls({ [action.providerParam]: providerParam }) : {},
        );
        return;
      case 'customTab': {
        const url =
          action.url === 'teste_velocidade' ? p.testeVelocidade : action.url === 'instagram' ? p.instagram : settings.outageStatusUrl;
        void customTab(url);
        return;
      }
      case 'suporteWhatsapp':
        void launchURL(
          suporteWhatsapp(app.nomeCliente, app.cpfcnpj, app.contratoEscolhido, p.whatsappSuporte, SUPORTE_WHATSAPP_MESSAGE),
        ).catch(() => {
          // No app could open the chat; the page reports nothing.
        });
        return;
    }
  };

  const onAdvert = (kind: AdvertCarouselKind) => (advert: PublicidadeInternaRecord) => {
    logFirebaseEvent(ADVERT_CAROUSELS[kind].trigger);
    logFirebaseEvent('Image_navigate_to');
    navigator.pushNamed(
      'PromocionalInterna',
      withoutNulls({ referencePublicidadeInterna: serializeParam(advert.reference) }),
    );
  };

  const onMenu = () => {
    logFirebaseEvent('HOME_PAGE_menu_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_drawer');
    drawer.open();
  };

  const onBell = () => {
    logFirebaseEvent('HOME_PAGE_notifications_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_to');
    navigator.pushNamed('Login', withoutNulls({ referenceProvedor: providerParam }));
  };

  const onLinkCard = (card: LinkCard) => {
    logFirebaseEvent('HOME_keyboard_arrow_right_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_to');
    navigator.pushNamed(card.route, withoutNulls({ refProvedor: providerParam }));
  };

  const phone = responsiveVisibility(width, { tablet: false, tabletLandscape: false, desktop: false });
  const kind: AdvertCarouselKind = phone ? 'phone' : 'larger';
  const light = theme.primaryBackground;
  const greeting = TextStyleHelper.override(theme.bodyMedium, { fontSize: 20, fontWeight: 400, lineHeight: 1.2, color: light });
  const linksTitle = TextStyleHelper.override(theme.bodyMedium, { fontSize: 13, fontWeight: 400, color: light });

  return (
    <ScrollView style={styles.fill} testID="home-content" keyboardShouldPersistTaps="handled">
      <FocusArea focus={model.pageFocusNode} style={[styles.block, gradient(GRADIENT_START, theme.primary)]}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <CorvaneIconButton
              icon={<MaterialIcons name="menu" size={30} color={light} />}
              onPressed={onMenu}
              borderRadius={30}
              size={60}
              accessibilityLabel="Menu"
            />
            <Image source={LOGO} contentFit="contain" style={styles.logo} accessibilityLabel="Velumar" />
            <CorvaneIconButton
              icon={<MaterialIcons name="notifications" size={30} color={BELL_COLOR} />}
              onPressed={onBell}
              borderRadius={30}
              size={60}
              accessibilityLabel="Notificações"
              testID="home-bell"
            />
          </View>
          <View style={styles.divider} />
          <Text
            style={[greeting, styles.greeting]}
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
                  refreshKey={refreshKey}
                  onPagar={(link) => void onPagarFatura(link)}
                />
              </View>
            ) : null}
            <View style={[styles.full, styles.adverts]}>
              <AdvertCarousel
                key={kind}
                kind={kind}
                adverts={adverts}
                controller={phone ? model.bannerCelularController : model.bannerTabletController}
                onAdvert={onAdvert(kind)}
              />
            </View>
            <View style={styles.full}>
              <View style={styles.linksTitle}>
                <Text style={linksTitle}>Links rápidos</Text>
                <MaterialIcons name="arrow-right-alt" size={24} color={light} />
              </View>
              <QuickLinksRow tiles={visibleQuickLinks(config)} onTile={onTile} />
            </View>
          </View>
        </View>
        <HomeContentPanel destaques={config.destaques} onLinkCard={onLinkCard} />
      </FocusArea>
    </ScrollView>
  );
}

/** A horizontal gradient from `start` at the start side to `end` at the end side. */
function gradient(start: string, end: string): ViewStyle {
  const css = `linear-gradient(to right, ${start}, ${end})`;
  return Platform.OS === 'web'
    ? ({ backgroundImage: css } as ViewStyle)
    : { experimental_backgroundImage: css, backgroundColor: end };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { width: '100%', marginBottom: 10 },
  header: { marginLeft: 15, marginRight: 15, marginTop: 80, marginBottom: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 160, height: 48 },
  divider: { height: 1, marginVertical: 8, backgroundColor: '#FFFFFF33' },
  greeting: { marginTop: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  adverts: { marginBottom: 15 },
  linksTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  snack: { fontSize: 14 },
});
