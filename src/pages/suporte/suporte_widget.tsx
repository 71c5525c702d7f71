import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useProvedorAtual } from '../../backend/backend';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { useDrawer } from '../../components/side_menu/drawer';
import { MenuPage } from '../../components/side_menu/menu_page';
import { CVMenuAppBar } from '../../corvane/corvane_app_bar';
import { Divider } from '../../corvane/corvane_divider';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { FontAwesomeRegular, FontAwesomeSolid } from '../../corvane/icons';
import { useLive, usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { abrirMenu, abrirTile, suporteOnLoad } from './suporte_actions';
import { SuporteModel } from './suporte_model';
import { SUPORTE_TILES } from './suporte_tiles';

const MAX_WIDTH = 950;
const BODY_MARGIN = 12;
const GAP = 10;
const COLUMNS = 3;

const text = {
  label: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 600, color: appTheme.primaryText }),
  value: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 13, fontWeight: 400, color: appTheme.secondaryText }),
  tile: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 12, fontWeight: 400, color: appTheme.primaryText }),
};

/**
 * The support page, also the third tab: the provider's opening hours and address, and nine tiles
 * to its channels (chat, tips, FAQ, speed test, outage site, "Meu IP", social pages, e-mail).
 */
export function SuporteWidget() {
  const page = usePage(SuporteModel, 'Suporte', { refuseBack: true });
  useOnLoad(suporteOnLoad);
  const provedores = useProvedorAtual();
  return (
    <MenuPage page={page} provedores={provedores} backgroundColor={appTheme.primaryBackground} testID="suporte">
      {(provedor) => <SuporteContent page={page} provedor={provedor} />}
    </MenuPage>
  );
}

function SuporteContent({ page, provedor }: { page: Page<SuporteModel>; provedor: ProvedorRecord }) {
  const drawer = useDrawer();
  const { width } = useWindowDimensions();
  // The tiles open what the provider holds at the moment of the tap.
  const live = useLive(page, { provedor });

  const gridWidth = Math.min(width - 2 * BODY_MARGIN, MAX_WIDTH);
  const tileSide = Math.max(0, Math.floor((gridWidth - GAP * (COLUMNS - 1)) / COLUMNS));

  return (
    <View style={styles.fill}>
      <CVMenuAppBar title="Suporte" onMenu={() => abrirMenu(drawer.open)} titleWeight={500} />
      <FocusArea focus={page.model.pageFocusNode}>
        <ScrollView contentContainerStyle={styles.body} testID="suporte-content">
          <View style={[styles.card, styles.contact]} testID="suporte-contato">
            <View style={styles.contactRow}>
              <View style={styles.contactIcon}>
                <FontAwesomeRegular name="clock" size={25} color={appTheme.secondary} />
              </View>
              <View style={styles.contactText}>
                <Text style={text.label}>Horário de atendimento</Text>
                <Text style={text.value} selectable>
                  {provedor.horarioAtendimento}
                </Text>
              </View>
            </View>
            <Divider thickness={1} color={appTheme.accent4} />
            <View style={styles.contactRow}>
              <View style={styles.contactIcon}>
                <FontAwesomeSolid name="location-dot" size={25} color={appTheme.secondary} />
              </View>
              <View style={styles.contactText}>
                <Text style={text.label}>Nosso endereço</Text>
                <Text style={text.value} selectable>
                  {provedor.endereco}
                </Text>
              </View>
            </View>
          </View>
          <View style={[styles.grid, { width: gridWidth }]} testID="suporte-tiles">
            {SUPORTE_TILES.map((tile) => (
              <Pressable
                key={tile.label}
                role="button"
                accessibilityLabel={tile.label.replace('\n', ' ')}
                onPress={() => abrirTile(live, tile)}
                style={[styles.card, styles.tile, { width: tileSide, height: tileSide }]}
              >
                {tile.icon(35, appTheme.secondary)}
                <Text style={[text.tile, styles.tileLabel]}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </FocusArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: BODY_MARGIN, alignItems: 'center', gap: GAP },
  card: { backgroundColor: appTheme.secondaryBackground, borderRadius: 8 },
  contact: { width: '100%', maxWidth: MAX_WIDTH, paddingHorizontal: 12, paddingVertical: 4 },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  contactIcon: { width: 40, alignItems: 'center' },
  contactText: { flex: 1, marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { padding: 10, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileLabel: { textAlign: 'center' },
});
