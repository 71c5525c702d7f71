import { Image } from 'expo-image';
import { useContext } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { parceirosDoProvedor, queryClubeBeneficiosParceiroRecord, useRecordStream } from '../../backend/backend';
import type { ClubeBeneficiosParceiroRecord } from '../../backend/schema/clube_beneficios_parceiro_record';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { MaterialIcons } from '../../corvane/icons';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { responsiveVisibility } from '../../corvane/responsive';
import { abrirParceiro, clubeDeBeneficiosOnLoad, PARTNER_GRIDS, voltar, type PartnerGridKind } from './clube_de_beneficios_actions';
import { ClubeDeBeneficiosModel } from './clube_de_beneficios_model';

const MARGIN = 16;
const GAP = 14;
const LOGO_SIZE = 90;
const TEXT_SIZE = 13;
/** Shrink-to-fit floor of the card's texts (Android only: the browser does not report text layout). */
const SHRINK = { adjustsFontSizeToFit: Platform.OS === 'android', minimumFontScale: 12 / TEXT_SIZE };
const NO_PARTNERS: readonly ClubeBeneficiosParceiroRecord[] = [];

const text = {
  name: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: TEXT_SIZE }),
  benefit: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: TEXT_SIZE, fontWeight: 400, color: appTheme.success }),
  more: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: TEXT_SIZE, color: appTheme.alternate }),
};

/** The provider's benefits-club partners, in a grid of cards by name. */
export function ClubeDeBeneficiosWidget({ refProvedor }: RouteProps<'ClubeDeBeneficios'>) {
  const page = usePage(ClubeDeBeneficiosModel, 'ClubeDeBeneficios');
  useOnLoad(clubeDeBeneficiosOnLoad);
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  // Without a provider there is nothing to ask for: an empty grid.
  const listed = useRecordStream(refProvedor ? queryClubeBeneficiosParceiroRecord({ queryBuilder: parceirosDoProvedor(refProvedor) }) : null);
  const parceiros = refProvedor ? listed : NO_PARTNERS;

  const kind: PartnerGridKind = responsiveVisibility(width, { tablet: false, tabletLandscape: false, desktop: false }) ? 'phone' : 'larger';
  const grid = PARTNER_GRIDS[kind];
  const cellWidth = (width - 2 * MARGIN - (grid.columns - 1) * GAP) / grid.columns;
  const cell = { width: cellWidth, height: cellWidth / grid.aspectRatio, padding: grid.padding };

  return (
    <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
      <CVBackAppBar title="Clube de Benefícios" onBack={() => voltar(page)} testID="clube-voltar" />
      {parceiros === undefined ? (
        <CVLoadingIndicator fill testID="clube-loading" />
      ) : (
        <FlatList
          key={kind}
          style={styles.grid}
          contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}
          testID={`clube-grid-${kind}`}
          data={parceiros}
          numColumns={grid.columns}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          keyExtractor={(parceiro) => parceiro.reference.path}
          renderItem={({ item: parceiro }) => (
            <Pressable
              onPress={() => abrirParceiro(page, kind, parceiro)}
              accessibilityRole="button"
              accessibilityLabel={parceiro.name}
              testID="clube-parceiro"
              style={[styles.card, cell]}
            >
              <Image
                source={parceiro.logo === '' ? null : { uri: parceiro.logo }}
                contentFit="cover"
                transition={500}
                style={styles.logo}
              />
              <View style={styles.texts}>
                <Text style={[text.name, styles.centred]} numberOfLines={2} {...SHRINK}>
                  {parceiro.name}
                </Text>
                <Text style={[text.benefit, styles.centred]} numberOfLines={3} {...SHRINK}>
                  {parceiro.benefit}
                </Text>
                <View style={styles.more}>
                  <Text style={text.more} numberOfLines={1} {...SHRINK}>
                    Saiba mais
                  </Text>
                  <MaterialIcons name="arrow-forward" size={18} color={appTheme.secondaryText} />
                </View>
              </View>
            </Pressable>
          )}
        />
      )}
    </FocusArea>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  grid: { flex: 1, margin: MARGIN },
  row: { gap: GAP },
  rowGap: { height: GAP },
  card: { backgroundColor: appTheme.secondaryBackground, alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  texts: { flex: 1, alignSelf: 'stretch', marginTop: 5, justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
  more: { flexDirection: 'row', alignItems: 'center' },
});
