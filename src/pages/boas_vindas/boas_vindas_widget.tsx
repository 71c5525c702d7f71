import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { boasVindasDoProvedor, queryBoasVindasRecord, useProvedorAtual, useRecordStream } from '../../backend/backend';
import { CarouselController } from '../../components/carousel/carousel_controller';
import { CarouselPicture, CarouselWidget } from '../../components/carousel/carousel_widget';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import { PageGate, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { boasVindasOnLoad, prosseguir } from './boas_vindas_actions';
import { BoasVindasModel } from './boas_vindas_model';

const INACTIVE_DOT = appTheme.accent2;
const ACTIVE_DOT = palette.welcomeActiveDot;
/** "Prosseguir >>" sits at vertical alignment 0.88: 94 % of the free height above it. */
const TEXT_ALIGN_Y = 0.88;

const text = {
  prosseguir: TextStyleHelper.override(appTheme.titleMedium, { fontWeight: 600, fontSize: 18, color: appTheme.secondaryBackground }),
};

/** The provider's welcome slides with "Prosseguir >>" over them. */
export function BoasVindasWidget() {
  const page = usePage(BoasVindasModel, 'Boas_Vindas');
  const { model } = page;
  const { height } = useWindowDimensions();

  const provedores = useProvedorAtual();
  const provedorRef = provedores?.[0]?.reference ?? null;
  const slides = useRecordStream(
    provedorRef ? queryBoasVindasRecord({ queryBuilder: boasVindasDoProvedor(provedorRef) }) : null,
  );
  useOnLoad(boasVindasOnLoad);

  let carousel: ReactNode;
  if (slides === undefined) {
    carousel = <CVLoadingIndicator fill style={StyleSheet.absoluteFill} testID="boas-vindas-slides-loading" />;
  } else {
    if (slides.length > 0) model.carouselController ??= new CarouselController(0);
    carousel = model.carouselController ? (
      <View style={StyleSheet.absoluteFill}>
        <CarouselWidget
          items={slides}
          keyExtractor={(s) => s.reference.path}
          controller={model.carouselController}
          dots={{ dotColor: INACTIVE_DOT, activeDotColor: ACTIVE_DOT, animationMs: 500 }}
          testID="boas-vindas-slides"
          renderItem={(slide) => <CarouselPicture url={slide.imagem} style={styles.fill} testID={`boas-vindas-slide-${slide.reference.id}`} />}
        />
      </View>
    ) : null;
  }

  return (
    <PageGate records={provedores} backgroundColor={appTheme.primaryBackground} testID="boas-vindas">
      {() => (
        <FocusArea focus={model.pageFocusNode} style={styles.page}>
          {carousel}
          <View pointerEvents="none" style={[styles.band, { height: height * 0.15 }, BOTTOM_SHADE]} />
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            <View pointerEvents="none" style={{ flex: (1 + TEXT_ALIGN_Y) / 2 }} />
            <Pressable onPress={() => prosseguir(page)} accessibilityRole="button" style={styles.prosseguir}>
              <Text style={text.prosseguir}>{'Prosseguir >>'}</Text>
            </Pressable>
            <View pointerEvents="none" style={{ flex: (1 - TEXT_ALIGN_Y) / 2 }} />
          </View>
        </FocusArea>
      )}
    </PageGate>
  );
}

/** Transparent at the top to black at the bottom. */
const BOTTOM_SHADE: ViewStyle = linearGradient(`linear-gradient(to bottom, ${palette.clear}, ${palette.black})`);

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto', backgroundColor: appTheme.primaryBackground },
  fill: { width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  prosseguir: { alignSelf: 'center' },
});
