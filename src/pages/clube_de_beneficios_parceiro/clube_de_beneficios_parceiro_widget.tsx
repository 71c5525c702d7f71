import { Image } from 'expo-image';
import { useContext, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useRecordStream } from '../../backend/backend';
import { ClubeBeneficiosParceiroRecord } from '../../backend/schema/clube_beneficios_parceiro_record';
import { Divider } from '../../corvane/corvane_divider';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import { FontAwesomeBrands, FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { abrirMapa, abrirWaze, clubeDeBeneficiosParceiroOnLoad, voltar } from './clube_de_beneficios_parceiro_actions';
import { ClubeDeBeneficiosParceiroModel } from './clube_de_beneficios_parceiro_model';
import { enderecoParceiro } from './endereco_parceiro';

export const INSTRUCOES =
  'Clientes com status de ATIVO, informa ao atendente que tem um desconto do Clube de Benefícios do nosso Provedor. ' +
  'Então é só fazer check-in no sistema do estabelicimento para ter acesso a sua recompensa.';

const HEADER_SHARE = 0.45;
const GREEN = palette.partnerGreen;
const WHITE = appTheme.secondaryBackground;
/** Shrink-to-fit floor of the labels and values (Android only: the browser does not report text layout). */
const shrink = (size: number) => ({ adjustsFontSizeToFit: Platform.OS === 'android', minimumFontScale: 12 / size });

const base = appTheme.bodyMedium;
const text = {
  name: TextStyleHelper.override(base, { fontSize: 25, lineHeight: 1.2, color: WHITE }),
  benefitLine: TextStyleHelper.override(base, { fontSize: 15, fontWeight: 400, lineHeight: 1.2, color: GREEN }),
  benefitBold: TextStyleHelper.override(base, { fontSize: 15, fontWeight: 700, lineHeight: 1.2, color: GREEN }),
  benefit: TextStyleHelper.override(base, { fontSize: 20, fontWeight: 400, lineHeight: 1.2, color: GREEN }),
  whatsapp: TextStyleHelper.override(base, { fontSize: 17, fontWeight: 400, lineHeight: 1.2 }),
  label: TextStyleHelper.override(base, { fontSize: 15, fontWeight: 600 }),
  value: TextStyleHelper.override(base, { fontSize: 15, fontWeight: 400, lineHeight: 1.3 }),
  instructions: TextStyleHelper.override(base, { fontSize: 12, fontWeight: 400, lineHeight: 1.3 }),
  heading: TextStyleHelper.override(base, { fontSize: 20, fontWeight: 400 }),
  item: TextStyleHelper.override(base, { fontSize: 14, fontWeight: 400 }),
};

/** One partner of the benefits club: photo, benefit, contact, address, hours and the ways to get there. */
export function ClubeDeBeneficiosParceiroWidget({ refParceiro }: RouteProps<'ClubeDeBeneficiosParceiro'>) {
  const page = usePage(ClubeDeBeneficiosParceiroModel, 'ClubeDeBeneficiosParceiro');
  useOnLoad(clubeDeBeneficiosParceiroOnLoad);
  // Without a partner (or with one that does not convert) the spinner stays; the system back still works.
  const parceiro = useRecordStream(refParceiro ? ClubeBeneficiosParceiroRecord.getDocument(refParceiro) : null);
  if (parceiro === undefined) {
    return <CVLoadingIndicator fill backgroundColor={WHITE} testID="parceiro-loading" />;
  }
  return <ParceiroContent page={page} parceiro={parceiro} />;
}

function ParceiroContent({ page, parceiro }: { page: Page<ClubeDeBeneficiosParceiroModel>; parceiro: ClubeBeneficiosParceiroRecord }) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);

  return (
    <ScrollView style={styles.page} testID="parceiro" keyboardShouldPersistTaps="handled">
      <FocusArea focus={page.model.pageFocusNode} style={{ paddingBottom: insets?.bottom ?? 0 }}>
        <View style={[styles.header, { width, height: height * HEADER_SHARE }]}>
          <Image
            source={parceiro.fotoParceiro === '' ? null : { uri: parceiro.fotoParceiro }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.back}>
            <CorvaneIconButton
              icon={<MaterialIcons name="arrow-back" size={30} color={appTheme.primaryText} />}
              onPressed={() => voltar(page)}
              borderRadius={100}
              size={60}
              fillColor={appTheme.primaryBackground}
              accessibilityLabel="Voltar"
              testID="parceiro-voltar"
            />
          </View>
          <View style={[styles.band, BAND_GRADIENT]}>
            <Text style={text.name}>{parceiro.name}</Text>
            <Text style={[text.benefitLine, styles.benefit]}>
              <Text style={text.benefitBold}>Com </Text>
              <Text style={text.benefit}>{parceiro.benefit}</Text>
              {' para os nossos assinantes'}
            </Text>
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.whatsapp}>
            <FontAwesomeBrands name="whatsapp" size={24} color={GREEN} />
            <Text style={[text.whatsapp, styles.whatsappText]} selectable>
              {parceiro.whatsapp}
            </Text>
          </View>
          <Text style={text.label} {...shrink(15)}>
            Endereço:
          </Text>
          <Text style={[text.value, styles.gap]} selectable {...shrink(15)}>
            {enderecoParceiro(parceiro.address)}
          </Text>
          <Text style={text.label} {...shrink(15)}>
            Horário de atendimento:
          </Text>
          <Text style={text.value} selectable {...shrink(15)}>
            {parceiro.diasFuncionamento}
          </Text>
          <Text style={[text.value, styles.gap]} selectable {...shrink(15)}>
            {parceiro.horarioFuncionamento}
          </Text>
          <Text style={text.label} {...shrink(15)}>
            Instruções
          </Text>
          <Text style={[text.instructions, styles.gap]} selectable>
            {INSTRUCOES}
          </Text>
          <Divider thickness={1} color={appTheme.primaryBackground} />
          <Text style={[text.heading, styles.heading]}>Chegar lá com</Text>
          <View style={styles.links}>
            <LinkItem
              label="Waze"
              icon={<FontAwesomeBrands name="waze" size={50} color={appTheme.secondary} />}
              onPress={() => void abrirWaze(parceiro)}
            />
            <LinkItem
              label="Google Maps"
              icon={<FontAwesomeSolid name="map" size={50} color={appTheme.success} />}
              onPress={() => void abrirMapa(parceiro)}
            />
          </View>
        </View>
      </FocusArea>
    </ScrollView>
  );
}

/** An icon over its label, tapped without splash or highlight. */
function LinkItem({ label, icon, onPress }: { label: string; icon: ReactElement; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.item}>
      {icon}
      <Text style={text.item}>{label}</Text>
    </Pressable>
  );
}

/** Transparent at the top of the band to black at its bottom. */
const BAND_GRADIENT: ViewStyle = linearGradient(`linear-gradient(to bottom, ${palette.clear}, ${palette.black})`);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  header: { backgroundColor: WHITE, overflow: 'hidden' },
  back: { position: 'absolute', top: 70, left: 16, opacity: 0.7 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, padding: 16, justifyContent: 'flex-end' },
  benefit: { marginTop: 10 },
  body: { padding: 16 },
  whatsapp: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  whatsappText: { marginLeft: 8 },
  gap: { marginBottom: 10 },
  heading: { marginTop: 5, marginBottom: 10 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { alignItems: 'center' },
});
