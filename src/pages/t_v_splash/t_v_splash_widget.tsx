import { useMemo } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { FocusArea } from '../../corvane/corvane_model';
import { CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { tvSplashOnLoad } from './t_v_splash_actions';
import { TVSplashModel } from './t_v_splash_model';
import { TVLogo } from './tv_logo';

/** The TV entry: its logo and a line while it decides where the customer goes. */
export function TVSplashWidget({ referenceProvedor }: RouteProps<'TVSplash'>) {
  const page = usePage(TVSplashModel, 'TVSplash');
  const theme = CorvaneTheme.of();
  useOnLoad(() => tvSplashOnLoad(page, referenceProvedor));
  const text = useMemo(
    () => TextStyleHelper.override(theme.bodyMedium, { fontSize: 16, fontWeight: 400, color: appTheme.secondaryBackground, lineHeight: 1.5 }),
    [theme],
  );

  return (
    <FocusArea focus={page.model.pageFocusNode} style={[styles.page, GRADIENT]} testID="tv-splash">
      <TVLogo width={180} />
      <Text style={[text, styles.text]}>Estamos preparando o melhor entretenimento para você...</Text>
    </FocusArea>
  );
}

/** Top to bottom, from the primary colour to black. */
const GRADIENT: ViewStyle = linearGradient(`linear-gradient(to bottom, ${appTheme.primary}, #000000)`, '#000000');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, cursor: 'auto' },
  text: { textAlign: 'center', marginTop: 16 },
});
