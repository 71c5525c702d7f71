import { Image } from 'expo-image';
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { alignedPosition, type Alignment } from '../../corvane/alignment';
import { Divider } from '../../corvane/corvane_divider';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, type CorvaneModel } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { MaterialIcons } from '../../corvane/icons';
import type { LivePage } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { abrirImagem, saibaMais as abrirSaibaMais, voltar, type Promocao, type Promotion } from './promotion_actions';

/** The header's share of the window height. */
export const HEADER_SHARE = 0.55;
const BACK_SIZE = 60;
const BACK_ALIGNMENT: Alignment = { x: -0.89, y: -0.62 };
const PICTURE_ALIGNMENT: Alignment = { x: 0, y: 0 };
const BACK_FILL = palette.promotionBackFill;

/** What the "Saiba mais" area shows: a spinner until the provider is known, then the button or nothing. */
export type SaibaMaisArea = 'loading' | 'hidden' | 'button';

const text = {
  title: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 25, lineHeight: 1.2 }),
  post: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 15, fontWeight: 400 }),
};
const BUTTON: CVButtonOptions = {
  height: 40,
  color: appTheme.primary,
  borderRadius: 8,
  elevation: 2,
  border: { color: 'transparent', width: 1 },
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 16, fontWeight: 600, color: appTheme.secondaryBackground }),
};

/**
 * One promotion: its picture over the top 55 % of the screen (the picture laid out at the size of
 * the whole screen, centred and cut to that box), the title, the text and "Saiba mais". Until the
 * promotion arrives, a spinner with the back button, so the page can always be left. The picture,
 * the back button and "Saiba mais" run `promotion`'s chains on `live`.
 */
export function PromotionPage<L>({
  live,
  promotion,
  promocao,
  saibaMais,
  testID,
}: {
  live: LivePage<CorvaneModel, L>;
  promotion: Promotion<L>;
  promocao: Promocao | undefined;
  saibaMais: SaibaMaisArea;
  testID: string;
}) {
  const onPicture = () => abrirImagem(live, promotion);
  const onBack = () => voltar(live, promotion);
  const onSaibaMais = () => abrirSaibaMais(live, promotion);
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const header = { width, height: height * HEADER_SHARE };
  const back = <HeaderBackButton header={header} onBack={onBack} testID={testID} />;

  if (promocao === undefined) {
    return (
      <View style={styles.page}>
        <CVLoadingIndicator fill testID={`${testID}-loading`} />
        {back}
      </View>
    );
  }

  const screen = { width, height };
  const pictureAt = alignedPosition(PICTURE_ALIGNMENT, header, screen);
  let area: ReactNode = null;
  if (saibaMais === 'loading') area = <CVLoadingIndicator testID={`${testID}-provedor-loading`} />;
  else if (saibaMais === 'button') area = <CVButtonWidget text="Saiba mais" onPressed={onSaibaMais} options={BUTTON} testID={`${testID}-saiba-mais`} />;

  return (
    <ScrollView style={styles.page} testID={testID} keyboardShouldPersistTaps="handled">
      <FocusArea focus={live.model.pageFocusNode} style={[styles.content, { paddingBottom: insets?.bottom ?? 0 }]}>
        <View style={[styles.header, header]}>
          <Pressable
            onPress={onPicture}
            style={StyleSheet.absoluteFill}
            accessibilityRole="imagebutton"
            accessibilityLabel="Ampliar imagem"
            testID={`${testID}-imagem`}
          >
            <View pointerEvents="none" style={[styles.picture, screen, pictureAt]}>
              <Image source={promocao.picture === '' ? null : { uri: promocao.picture }} contentFit="cover" transition={500} style={screen} />
            </View>
          </Pressable>
          {back}
        </View>
        <View style={styles.body}>
          <Text style={text.title}>{promocao.titulo}</Text>
          <Divider thickness={1} color={appTheme.accent3} marginVertical={7.5} />
          <Text style={text.post}>{promocao.post}</Text>
          <View style={styles.area}>{area}</View>
        </View>
      </FocusArea>
    </ScrollView>
  );
}

/**
 * The round back button over a header of `header`'s size, at its fixed place in it. Test ids:
 * `<testID>-voltar-spot` (where it sits), `<testID>-voltar`.
 */
export function HeaderBackButton({ header, onBack, testID }: { header: { width: number; height: number }; onBack: () => void; testID: string }) {
  const backAt = alignedPosition(BACK_ALIGNMENT, header, { width: BACK_SIZE, height: BACK_SIZE });
  return (
    <View style={[styles.back, backAt]} testID={`${testID}-voltar-spot`}>
      <CorvaneIconButton
        icon={<MaterialIcons name="arrow-back" size={30} color={appTheme.primaryText} />}
        onPressed={onBack}
        borderRadius={30}
        size={BACK_SIZE}
        fillColor={BACK_FILL}
        accessibilityLabel="Voltar"
        testID={`${testID}-voltar`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  content: { flexGrow: 1 },
  header: { overflow: 'hidden' },
  picture: { position: 'absolute' },
  back: { position: 'absolute' },
  body: { padding: 15 },
  area: { marginTop: 15, width: '100%' },
});
