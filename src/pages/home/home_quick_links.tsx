import type { ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ConfigRecord } from '../../backend/schema/config_record';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import type { CVNavigator } from '../../corvane/nav/navigator';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import {
  FontAwesomeBrands,
  FontAwesomeSolid,
  MaterialIcons,
  type FontAwesomeBrandName,
  type FontAwesomeSolidName,
  type MaterialIconName,
} from '../../corvane/icons';

const ICON_SIZE = 24;
const LABEL_SIZE = 10;

/**
 * Pushes a tile's or card's page, each push written with its route's own parameters;
 * `provedor` is the current provider, for the pages that take it.
 */
export type OpenPage = (nav: CVNavigator, provedor: DocumentReference) => void;

/** What a tile does when tapped. */
export type QuickLinkAction =
  | { kind: 'push'; open: OpenPage }
  | { kind: 'customTab'; url: 'teste_velocidade' | 'instagram' | 'outageStatus' }
  | { kind: 'suporteWhatsapp' }
  | { kind: 'desbloqueio' };

export interface QuickLinkTile {
  label: string;
  /** The `Config` switch the tile needs; tiles without one always show. */
  isOn?: (config: ConfigRecord) => boolean;
  icon: (color: string) => ReactElement;
  color: string;
  /** The trigger event and the step event, in order; the unlock's steps are its own. */
  events: readonly [string] | readonly [string, string];
  /** Smallest label size when shrinking to fit (never above the label's size). */
  minFontSize: number;
  action: QuickLinkAction;
}

function material(name: MaterialIconName) {
  return function icon(color: string) {
    return <MaterialIcons name={name} size={ICON_SIZE} color={color} />;
  };
}
function solid(name: FontAwesomeSolidName) {
  return function icon(color: string) {
    return <FontAwesomeSolid name={name} size={ICON_SIZE} color={color} />;
  };
}
function brand(name: FontAwesomeBrandName) {
  return function icon(color: string) {
    return <FontAwesomeBrands name={name} size={ICON_SIZE} color={color} />;
  };
}

const LABEL = TextStyleHelper.override(appTheme.bodyMedium, {
  fontSize: LABEL_SIZE,
  fontWeight: 400,
  lineHeight: 1.2,
  color: appTheme.primaryBackground,
});

/** Every tile of "Links rápidos", in order. */
export const QUICK_LINK_TILES: readonly QuickLinkTile[] = [
  {
    label: 'Minha TV',
    isOn: (c) => c.tv,
    icon: material('live-tv'),
    color: palette.quickLinkTV,
    events: ['HOME_PAGE_tv_ON_TAP', 'tv_navigate_to'],
    minFontSize: 9,
    action: { kind: 'push', open: (nav, p) => nav.pushNamed('TVSplash', { referenceProvedor: p }) },
  },
  {
    label: 'Clube de Benefícios',
    isOn: (c) => c.clubeBeneficios,
    icon: solid('gift'),
    color: palette.quickLinkClub,
    events: ['HOME_PAGE_Clube_ON_TAP', 'Clube_navigate_to'],
    minFontSize: 9,
    action: { kind: 'push', open: (nav, p) => nav.pushNamed('ClubeDeBeneficios', { refProvedor: p }) },
  },
  {
    label: 'Assinar contrato',
    isOn: (c) => c.assinaturaContrato,
    icon: solid('file-signature'),
    color: palette.quickLinkContract,
    events: ['HOME_PAGE_assinaContrato_ON_TAP', 'assinaContrato_navigate_to'],
    minFontSize: 9,
    action: { kind: 'push', open: (nav) => nav.pushNamed('documentos', {}) },
  },
  {
    label: 'Teste de velocidade',
    icon: material('speed'),
    color: appTheme.info,
    events: ['HOME_PAGE_teste_ON_TAP', 'teste_custom_action'],
    minFontSize: 12,
    action: { kind: 'customTab', url: 'teste_velocidade' },
  },
  {
    label: 'Pesquisa de satisfação',
    isOn: (c) => c.pesquisaSatisfacao,
    icon: material('content-paste'),
    color: appTheme.info,
    events: ['HOME_PAGE_Pesquisa_ON_TAP', 'Pesquisa_navigate_to'],
    minFontSize: 12,
    action: { kind: 'push', open: (nav, p) => nav.pushNamed('PesquisaSatisfacao', { refProvedor: p }) },
  },
  {
    label: 'Auto desbloqueio',
    icon: solid('unlock-keyhole'),
    color: palette.quickLinkUnlock,
    events: ['HOME_PAGE_Desbloqueio_ON_TAP'],
    minFontSize: 12,
    action: { kind: 'desbloqueio' },
  },
  {
    label: 'Suporte Whatsapp',
    icon: brand('whatsapp'),
    color: appTheme.success,
    events: ['HOME_PAGE_suporteWhatsapp_ON_TAP', 'suporteWhatsapp_launch_u_r_l'],
    minFontSize: 12,
    action: { kind: 'suporteWhatsapp' },
  },
  {
    label: 'Selecionar contrato(s)',
    icon: solid('file-contract'),
    color: appTheme.secondary,
    events: ['HOME_PAGE_OutroContrato_ON_TAP', 'OutroContrato_navigate_to'],
    minFontSize: 9,
    action: { kind: 'push', open: (nav) => nav.pushNamed('Escolher_Contrato', {}) },
  },
  {
    label: 'Nossos planos',
    icon: solid('rocket'),
    color: appTheme.offRedRGB,
    events: ['HOME_PAGE_Planos_ON_TAP', 'Planos_navigate_to'],
    minFontSize: 9,
    action: { kind: 'push', open: (nav, p) => nav.pushNamed('PlanosParaClientes', { referenceProvedor: p }) },
  },
  {
    label: 'Nosso Instagram',
    icon: brand('instagram'),
    color: palette.quickLinkInstagram,
    events: ['HOME_PAGE_Instagram_ON_TAP', 'Instagram_custom_action'],
    minFontSize: 9,
    action: { kind: 'customTab', url: 'instagram' },
  },
  {
    label: 'Down detector',
    icon: solid('gears'),
    color: palette.seaGreen,
    events: ['HOME_PAGE_Downdetector_ON_TAP', 'Downdetector_custom_action'],
    minFontSize: 9,
    action: { kind: 'customTab', url: 'outageStatus' },
  },
];

/** The tiles the provider's switches let through, in order. */
export function visibleQuickLinks(config: ConfigRecord): QuickLinkTile[] {
  return QUICK_LINK_TILES.filter((tile) => tile.isOn?.(config) ?? true);
}

/** The horizontally scrolling row of tiles. */
export function QuickLinksRow({ tiles, onTile }: { tiles: readonly QuickLinkTile[]; onTile: (tile: QuickLinkTile) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="quick-links">
      {tiles.map((tile) => (
        <Pressable
          key={tile.label}
          onPress={() => onTile(tile)}
          role="button"
          aria-label={tile.label}
          style={styles.tile}
        >
          <View style={styles.circle}>{tile.icon(tile.color)}</View>
          <Text
            style={[LABEL, styles.label]}
            numberOfLines={2}
            adjustsFontSizeToFit={Platform.OS === 'android'}
            minimumFontScale={Math.min(tile.minFontSize, LABEL_SIZE) / LABEL_SIZE}
          >
            {tile.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
  tile: { width: 80, height: 110, marginRight: 5, alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: appTheme.primaryBackground, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 5, textAlign: 'center' },
});
