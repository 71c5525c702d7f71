import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AnimateOnPageLoad, riseIn } from '../../corvane/corvane_animations';
import { FocusArea } from '../../corvane/corvane_model';
import { CVPasswordField, CVTextField, type CVTextFieldDecoration } from '../../corvane/corvane_text_field';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import type { CVButtonOptions } from '../../corvane/corvane_widgets';
import { MaterialIcons } from '../../corvane/icons';
import type { RouteProps } from '../../corvane/nav/route_table';
import { useLive, usePage } from '../../corvane/page';
import { useOnLoad, useScreenFocused } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { RisingButtonRow } from '../../corvane/rising_button_row';
import { TVLogo } from '../t_v_splash/tv_logo';
import { acessar, tvLoginOnLoad, voltar } from './t_v_login_actions';
import { TVLoginModel } from './t_v_login_model';

const SCAFFOLD = palette.tvLoginBackground;
const TITLE = palette.tvLight;
const FIELD_FILL = palette.tvFieldFill;
const GREY_LABEL = appTheme.alternate;

const pageAnimations = {
  rowOnPageLoadAnimation1: riseIn(50),
  textOnPageLoadAnimation: riseIn(150),
  rowOnPageLoadAnimation2: riseIn(300),
  rowOnPageLoadAnimation3: riseIn(450),
  buttonOnPageLoadAnimation1: riseIn(700),
  buttonOnPageLoadAnimation2: riseIn(600),
};

const FIELD_DECORATION: CVTextFieldDecoration = {
  fillColor: FIELD_FILL,
  borderColor: 'transparent',
  focusedBorderColor: 'transparent',
  borderRadius: 15,
  labelStyle: { color: GREY_LABEL },
  focusedLabelColor: GREY_LABEL,
  hintColor: GREY_LABEL,
  textStyle: { color: appTheme.secondaryBackground },
};

const text = {
  title: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 20, fontWeight: 300, color: TITLE }),
  voltar: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 14, fontWeight: 500, color: GREY_LABEL }),
  acessar: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 15, color: appTheme.primaryBackground }),
};
const VOLTAR: CVButtonOptions = { width: 170, height: 40, color: 'transparent', elevation: 0, textStyle: text.voltar, padding: 0 };
const ACESSAR: CVButtonOptions = {
  width: 130,
  height: 50,
  color: appTheme.tertiary,
  elevation: 3,
  textStyle: text.acessar,
  iconPadding: { end: 4 },
};

/** The TV service's own sign-in; with both credentials stored it signs in again by itself. */
export function TVLoginWidget({ referenceProvedor }: RouteProps<'TVLogin'>) {
  const page = usePage(TVLoginModel, 'TVLogin');
  const { model, rebuild } = page;
  const insets = useContext(SafeAreaInsetsContext);

  // A chain that ends after the customer left (or while another page is on top) opens nothing.
  const focused = useScreenFocused();
  const live = useLive(page, { focused });
  useEffect(() => {
    if (focused) model.voltouAoTopo();
  }, [focused, model]);
  useOnLoad(() => tvLoginOnLoad(live, referenceProvedor));

  return (
    <View style={styles.scaffold}>
      <FocusArea focus={model.pageFocusNode} style={[styles.column, GRADIENT]} testID="tv-login">
        <ScrollView
          contentContainerStyle={[styles.scroll, { paddingTop: insets?.top ?? 0, paddingBottom: (insets?.bottom ?? 0) + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <AnimateOnPageLoad info={pageAnimations.rowOnPageLoadAnimation1} style={styles.logoRow}>
            <TVLogo width={190} />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={pageAnimations.textOnPageLoadAnimation}>
            <Text style={[text.title, styles.title]} role="heading">
              Bem vindo a sua TV
            </Text>
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={pageAnimations.rowOnPageLoadAnimation2}>
            <CVTextField
              label="Usuário"
              hint="Digite seu usuário"
              controller={model.usuarioTVController}
              focusNode={model.usuarioTVFocusNode}
              decoration={FIELD_DECORATION}
              testID="tv-login-usuario"
              style={styles.field}
              onSubmit={() => model.senhaTVFocusNode?.requestFocus()}
            />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={pageAnimations.rowOnPageLoadAnimation3}>
            <CVPasswordField
              label="Senha"
              hint="Digite sua senha"
              controller={model.senhaTVController}
              focusNode={model.senhaTVFocusNode}
              visible={model.senhaTVVisibility}
              onToggleVisible={() =>
                rebuild(() => {
                  model.senhaTVVisibility = !model.senhaTVVisibility;
                })
              }
              toggleColor={GREY_LABEL}
              toggleTestID="tv-login-senha-visibilidade"
              decoration={FIELD_DECORATION}
              testID="tv-login-senha"
              style={styles.field}
            />
          </AnimateOnPageLoad>
          <RisingButtonRow
            buttons={[
              { text: 'Voltar', onPressed: () => voltar(page), testID: 'tv-login-voltar', options: VOLTAR, animation: pageAnimations.buttonOnPageLoadAnimation1 },
              {
                text: 'Acessar',
                icon: <MaterialIcons name="play-arrow" size={15} color={appTheme.primaryBackground} />,
                onPressed: () => acessar(live, referenceProvedor),
                testID: 'tv-login-acessar',
                options: ACESSAR,
                animation: pageAnimations.buttonOnPageLoadAnimation2,
              },
            ]}
          />
        </ScrollView>
      </FocusArea>
    </View>
  );
}

/** From the upper right corner to the lower left one: dark grey to black. */
const GRADIENT: ViewStyle = linearGradient(`linear-gradient(to bottom left, ${palette.tvGradientTop}, ${palette.black})`, palette.black);

const styles = StyleSheet.create({
  scaffold: { flex: 1, alignItems: 'center', backgroundColor: SCAFFOLD },
  column: { flex: 1, width: '100%', maxWidth: 550, cursor: 'auto' },
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
  logoRow: { alignItems: 'center', marginTop: 90, marginBottom: 30 },
  title: { textAlign: 'center', marginBottom: 24 },
  field: { marginBottom: 16 },
});
