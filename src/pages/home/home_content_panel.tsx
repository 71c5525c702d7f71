import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { destaquesAtivos, queryDestaquesRecord, useRecordStream } from '../../backend/backend';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { FontAwesomeRegular, MaterialIcons } from '../../corvane/icons';
import { palette } from '../../corvane/palette';
import type { OpenPage } from './home_quick_links';

const CARD_SHADOW: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 2 },
  default: { boxShadow: `0px 2px 5px ${palette.contentPanelShadow}` },
});

const text = {
  title: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 400, color: appTheme.primaryText }),
  subtitle: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 12, fontWeight: 400, lineHeight: 1.1, color: appTheme.primaryText }),
  short: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 600, color: appTheme.primaryText }),
  more: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 12, fontWeight: 400, color: appTheme.secondaryText }),
};

export interface LinkCard {
  title: string;
  subtitle: string;
  icon: (color: string) => ReactElement;
  /** The card's key and test id. */
  id: string;
  open: OpenPage;
}

/** The two link cards under the highlights; both log the same two events. */
export const LINK_CARDS: readonly LinkCard[] = [
  {
    title: 'Dicas úteis',
    subtitle: 'Dicas para você aproveitar melhor sua conexão.',
    icon: (color) => <FontAwesomeRegular name="lightbulb" size={25} color={color} />,
    id: 'DicasUteis',
    open: (nav, p) => nav.pushNamed('DicasUteis', { refProvedor: p }),
  },
  {
    title: 'Perguntas e respostas',
    subtitle: 'As principais dúvidas  que chegam na nossa central.',
    icon: (color) => <MaterialIcons name="contact-support" size={25} color={color} />,
    id: 'FAQ',
    open: (nav, p) => nav.pushNamed('FAQ', { refProvedor: p }),
  },
];

/** The rounded panel under the gradient: highlights (when switched on) and the link cards. */
export function HomeContentPanel({ destaques, onLinkCard }: { destaques: boolean; onLinkCard: (card: LinkCard) => Promise<void> | void }) {
  return (
    <View style={styles.panel}>
      {destaques ? <Destaques /> : null}
      {LINK_CARDS.map((card) => (
        <View key={card.id} style={[styles.pill, CARD_SHADOW]} testID={`link-card-${card.id}`}>
          <View style={styles.pillIcon}>{card.icon(appTheme.primary)}</View>
          <View style={styles.pillTexts}>
            <Text style={text.title}>{card.title}</Text>
            <Text style={text.subtitle}>{card.subtitle}</Text>
          </View>
          <CorvaneIconButton
            icon={<MaterialIcons name="keyboard-arrow-right" size={30} color={appTheme.secondaryText} />}
            onPressed={() => onLinkCard(card)}
            borderRadius={30}
            size={60}
            accessibilityLabel={card.title}
          />
        </View>
      ))}
    </View>
  );
}

function Destaques() {
  const destaques = useRecordStream(queryDestaquesRecord({ queryBuilder: destaquesAtivos }));
  return (
    <View style={styles.destaques} testID="destaques">
      <Text style={[text.title, styles.destaquesTitle]}>Destaques</Text>
      {destaques === undefined ? (
        <CVLoadingIndicator />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.destaquesRow}>
          {destaques.map((d) => (
            <View key={d.reference.path} style={[styles.highlight, CARD_SHADOW]} testID="destaque-card">
              <Image
                source={d.thumbDestaque === '' ? null : { uri: d.thumbDestaque }}
                contentFit="cover"
                transition={500}
                style={styles.thumb}
              />
              <Text style={[text.short, styles.short]} numberOfLines={2}>
                {d.tituloCurto}
              </Text>
              <Text style={text.more}>Saiba mais</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: appTheme.primaryBackground, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 15 },
  destaques: { marginBottom: 15 },
  destaquesTitle: { marginBottom: 10 },
  destaquesRow: { gap: 10, paddingBottom: 6 },
  highlight: {
    width: 135,
    height: 180,
    backgroundColor: appTheme.secondaryBackground,
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 70, height: 70, borderRadius: 35 },
  short: { marginTop: 5, textAlign: 'center' },
  pill: {
    width: '100%',
    maxWidth: 450,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.secondaryBackground,
    borderRadius: 60,
    paddingLeft: 15,
    paddingTop: 6,
    paddingBottom: 6,
    paddingRight: 10,
    marginBottom: 10,
  },
  pillIcon: { width: 32, alignItems: 'center' },
  pillTexts: { flex: 1, marginLeft: 10 },
});
