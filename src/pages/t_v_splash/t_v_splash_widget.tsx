import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { FocusArea } from '../../corvane/corvane_model';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { tvSplashOnLoad } from './t_v_splash_actions';
import { TVSplashModel } from './t_v_splash_model';
import { TVLogo } from './tv_logo';

const text = {
  line: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 400, color: appTheme.secondaryBackground, lineHeight: 1.5 }),
};

/** The TV entry: its logo and a line while it decides where the customer goes. */
export function TVSplashWidget({ referenceProvedor }: RouteProps<'TVSplash'>) {
  const page = usePage(TVSplashModel, 'TVSplash');
  useOnLoad(() => tvSplashOnLoad(page, referenceProvedor));

  return (
    <FocusArea focus={page.model.pageFocusNode} style={[styles.page, GRADIENT]} testID="tv-splash">
      <TVLogo width={180} />
      <Text style={[text.line, styles.text]}>Estamos preparando o melhor entretenimento para você...</Text>
    </FocusArea>
  );
}

/** Top to bottom, from the primary colour to black. */
const GRADIENT: ViewStyle = linearGradient(`linear-gradient(to bottom, ${appTheme.primary}, ${palette.black})`, palette.black);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, cursor: 'auto' },
  text: { textAlign: 'center', marginTop: 16 },
});
