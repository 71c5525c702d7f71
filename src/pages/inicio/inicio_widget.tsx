import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  promocionalAtivo,
  queryPromocionalRecord,
  useConfigDoProvedor,
  useProvedorAtual,
  useRecordStream,
} from '../../backend/backend';
import type { ConfigRecord } from '../../backend/schema/config_record';
import type { PromocionalRecord } from '../../backend/schema/promocional_record';
import { CarouselController } from '../../components/carousel/carousel_controller';
import { CarouselPicture, CarouselWidget } from '../../components/carousel/carousel_widget';
import { AnimateOnPageLoad, AnimationInfo } from '../../corvane/corvane_animations';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { PageGate, usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import { abrirPromocional, inicioOnLoad, jaSouCliente, queroSerCliente } from './inicio_actions';
import { InicioModel } from './inicio_model';
import { FontAwesomeSolid } from '../../corvane/icons';

const PILL_MAX_WIDTH = 350;
const PILL_HEIGHT = 50;
const ICON_SIZE = 25;
const INACTIVE_DOT = palette.inactiveDot;

const text = {
  label: TextStyleHelper.override(appTheme.titleSmall, { fontWeight: 600, fontSize: 16, color: appTheme.primaryBackground }),
};

const animations = {
  jaSouClienteOnPageLoadAnimation: new AnimationInfo({
    effects: [
      { kind: 'move', delay: 50, duration: 900, begin: { x: 0, y: 50 } },
      { kind: 'fade', delay: 0, duration: 600 },
    ],
  }),
  queroSerClienteOnPageLoadAnimation: new AnimationInfo({
    effects: [
      { kind: 'move', delay: 200, duration: 600, begin: { x: 0, y: 50 } },
      { kind: 'fade', delay: 200, duration: 600 },
    ],
  }),
  rowOnPageLoadAnimation: new AnimationInfo({
    effects: [{ kind: 'shake', delay: 3000, duration: 1000, hz: 10, rotation: 0.017 }],
    repeat: true,
  }),
};

/** The visitor's start page: promotions, "Já sou cliente" and "Quero ser cliente". */
export function InicioWidget() {
  const page = usePage(InicioModel, 'Inicio', { refuseBack: true });
  const navigation = useContext(NavigationContext);

  const provedores = useProvedorAtual();
  const provedorRef = provedores?.[0]?.reference ?? null;
  const promocionais = useRecordStream(
    provedorRef ? queryPromocionalRecord({ queryBuilder: promocionalAtivo(provedorRef) }) : null,
  );
  const configs = useConfigDoProvedor(provedorRef);

  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useOnLoad(() => inicioOnLoad(page));

  return (
    <PageGate records={provedores} backgroundColor={appTheme.primaryBackground} testID="inicio">
      {(provedor) => (
        <InicioContent page={page} provedor={provedor.reference} promocionais={promocionais} configs={configs} />
      )}
    </PageGate>
  );
}

function InicioContent({
  page,
  provedor,
  promocionais,
  configs,
}: {
  page: Page<InicioModel>;
  provedor: DocumentReference;
  promocionais: readonly PromocionalRecord[] | undefined;
  configs: readonly ConfigRecord[] | undefined;
}) {
  const { model } = page;
  const { width, height } = useWindowDimensions();

  let promotions: ReactNode = null;
  if (promocionais === undefined) {
    promotions = <CVLoadingIndicator testID="inicio-promocionais-loading" />;
  } else if (promocionais.length > 0) {
    model.carouselController ??= new CarouselController(0);
    promotions = (
      <CarouselWidget
        items={promocionais}
        keyExtractor={(p) => p.reference.path}
        controller={model.carouselController}
        dots={{ dotColor: INACTIVE_DOT, activeDotColor: appTheme.alternate, animationMs: 500 }}
        testID="inicio-promocionais"
        renderItem={(p) => (
          <Pressable
            onPress={() => abrirPromocional(page, p)}
            style={styles.fill}
            accessibilityRole="imagebutton"
            testID={`inicio-promocional-${p.reference.id}`}
          >
            <CarouselPicture url={p.thumb} style={styles.fill} />
          </Pressable>
        )}
      />
    );
  }

  const pill = { width: Math.min(width * 0.75, PILL_MAX_WIDTH) };
  const config = configs?.[0];

  let quero: ReactNode;
  if (configs === undefined) {
    quero = (
      <View style={[styles.pill, pill]}>
        <CVLoadingIndicator testID="inicio-config-loading" />
      </View>
    );
  } else if (config === undefined) {
    quero = <View style={[styles.pill, pill]} testID="inicio-quero-vazio" />;
  } else {
    quero = (
      <Pressable
        onPress={() => queroSerCliente(page, config, provedor)}
        style={[styles.pill, pill]}
        accessibilityRole="button"
        accessibilityLabel="Quero ser cliente"
      >
        <AnimateOnPageLoad info={animations.rowOnPageLoadAnimation} style={styles.row}>
          <FontAwesomeSolid name="face-smile-beam" size={ICON_SIZE} color={appTheme.primaryBackground} />
          <Text style={[text.label, styles.pillText]}>Quero ser cliente</Text>
        </AnimateOnPageLoad>
      </Pressable>
    );
  }

  return (
    <FocusArea focus={model.pageFocusNode} style={styles.page}>
      <View style={[styles.promotions, { height: height * 0.6 }]}>{promotions}</View>
      <View style={styles.buttons}>
        <AnimateOnPageLoad info={animations.jaSouClienteOnPageLoadAnimation}>
          <Pressable
            onPress={() => jaSouCliente(page, provedor)}
            style={[styles.pill, pill]}
            accessibilityRole="button"
            accessibilityLabel="Já sou cliente"
          >
            <View style={styles.row}>
              <FontAwesomeSolid name="rocket" size={ICON_SIZE} color={appTheme.primaryBackground} />
              <Text style={[text.label, styles.pillText]}>Já sou cliente</Text>
            </View>
          </Pressable>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animations.queroSerClienteOnPageLoadAnimation}>{quero}</AnimateOnPageLoad>
      </View>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto', backgroundColor: appTheme.primaryBackground },
  fill: { flex: 1, width: '100%', height: '100%' },
  promotions: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, paddingVertical: 16 },
  pill: {
    height: PILL_HEIGHT,
    backgroundColor: appTheme.primary,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pillText: { marginLeft: 12 },
});
