import { StyleSheet, View } from 'react-native';

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { FocusArea } from '../../corvane/corvane_model';
import { safePop } from '../../corvane/nav/navigator';
import { appTheme } from '../../corvane/corvane_theme';
import { usePage } from '../../corvane/page';
import { AvisosModel } from './avisos_model';

/** The notices page: its title and an empty body. Only its own arrow leaves it. */
export function AvisosWidget() {
  const page = usePage(AvisosModel, 'Avisos', { refuseBack: true });
  // The arrow is the page's only way out: with nothing beneath (a page opened on its own) it opens the start.
  const voltar = () => {
    logFirebaseEvent('AVISOS_arrow_back_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop(page.nav);
  };
  return (
    <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
      <CVBackAppBar title="Avisos" onBack={voltar} testID="avisos-voltar" />
      <View style={styles.fill} testID="avisos-body" />
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  fill: { flex: 1 },
});
