import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePrimeiroProvedor } from '../../backend/backend';
import { AnimateOnPageLoad, AnimationInfo } from '../../corvane/corvane_animations';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { splashOnLoad } from './splash_actions';
import { SplashModel } from './splash_model';

const LOGO = require('../../../assets/images/logo_Velumar.png') as number;
const LOGO_WIDTH = 220;
/** The logo file is 3:1. */
const LOGO_HEIGHT = LOGO_WIDTH / 3;

const imageOnPageLoadAnimation = new AnimationInfo({
  effects: [
    { kind: 'scale', delay: 600, duration: 600, begin: 300, end: 1 },
    { kind: 'fade', delay: 700, duration: 150, begin: 0, end: 1 },
  ],
});

/** The brand logo for six seconds, then the start decision. */
export function SplashWidget() {
  const page = usePage(SplashModel, 'Splash');
  const provedores = usePrimeiroProvedor();
  useOnLoad(() => splashOnLoad(page));

  let body = null;
  if (provedores === undefined) {
    body = <CVLoadingIndicator fill testID="splash-loading" />;
  } else if (provedores.length > 0) {
    body = (
      <View style={[styles.center, LOGO_GRADIENT]} testID="splash-logo-area">
        <AnimateOnPageLoad info={imageOnPageLoadAnimation}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Velumar" testID="splash-logo" />
        </AnimateOnPageLoad>
      </View>
    );
  }

  return (
    <FocusArea focus={page.model.pageFocusNode} style={styles.page} testID="splash-page">
      {body}
    </FocusArea>
  );
}

/** A top-to-bottom gradient from `top` to `bottom`. */
function verticalGradient(top: string, bottom: string): ViewStyle {
  return linearGradient(`linear-gradient(to bottom, ${top}, ${bottom})`, bottom);
}
const LOGO_GRADIENT = verticalGradient(appTheme.tertiary, appTheme.primaryBackground);

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto', backgroundColor: appTheme.primaryBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
});
