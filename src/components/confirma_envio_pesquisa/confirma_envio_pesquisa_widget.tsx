import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FocusArea, type PageFocusNode, useModel } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';
import { useDialogHandle } from '../../corvane/overlay_host';
import { palette } from '../../corvane/palette';
import { ConfirmaEnvioPesquisaModel } from './confirma_envio_pesquisa_model';

const text = {
  title: TextStyleHelper.override(appTheme.headlineSmall, { fontSize: 22, fontWeight: 500, color: appTheme.primaryText }),
  body: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 400, color: appTheme.secondaryText }),
};

/**
 * The survey's thank-you, the content of a dialog: its close icon closes the dialog, a tap
 * elsewhere on it only moves the focus to the page's.
 */
export function ConfirmaEnvioPesquisaWidget({ pageFocusNode }: { pageFocusNode?: PageFocusNode }) {
  const model = useModel(ConfirmaEnvioPesquisaModel);
  useCVAppState();
  const dialog = useDialogHandle();

  const onClose = () => {
    logFirebaseEvent('CONFIRMA_ENVIO_PESQUISA_Icon_oehk3qdy_ON');
    logFirebaseEvent('Icon_close_dialog,_drawer,_etc');
    dialog?.close();
  };

  return (
    <FocusArea focus={pageFocusNode ?? model.pageFocusNode} style={styles.card} testID="confirma-envio-pesquisa">
      <View style={styles.closeRow}>
        <Pressable role="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={6}>
          <MaterialIcons name="close" size={35} color={appTheme.secondaryText} />
        </Pressable>
      </View>
      <Text style={[text.title, styles.center]}>Muito obrigado!</Text>
      <View style={styles.icon}>
        <FontAwesomeSolid name="circle-check" size={80} color={palette.surveyGreen} />
      </View>
      <Text style={[text.body, styles.center]}>Sua participação nos ajuda a melhorar nossos serviços.</Text>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 320,
    height: 280,
    maxWidth: '100%',
    borderRadius: 15,
    padding: 15,
    backgroundColor: appTheme.secondaryBackground,
    alignItems: 'center',
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  center: { textAlign: 'center' },
  icon: { marginVertical: 10 },
});
