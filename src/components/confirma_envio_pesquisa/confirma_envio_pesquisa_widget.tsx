import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FocusArea, type PageFocusNode, useModel } from '../../corvane/corvane_model';
import { appTheme, argbColor, CorvaneTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';
import { useDialogHandle } from '../../corvane/overlay_host';
import { ConfirmaEnvioPesquisaModel } from './confirma_envio_pesquisa_model';

const CHECK_COLOR = argbColor(0xff2dc405);

/**
 * The survey's thank-you, the content of a dialog: its close icon closes the dialog, a tap
 * elsewhere on it only moves the focus to the page's.
 */
export function ConfirmaEnvioPesquisaWidget({ pageFocusNode }: { pageFocusNode?: PageFocusNode }) {
  const model = useModel(ConfirmaEnvioPesquisaModel);
  useCVAppState();
  const dialog = useDialogHandle();
  const theme = CorvaneTheme.of();
  const text = useMemo(
    () => ({
      title: TextStyleHelper.override(theme.headlineSmall, { fontSize: 22, fontWeight: 500, color: theme.primaryText }),
      body: TextStyleHelper.override(theme.bodyMedium, { fontSize: 16, fontWeight: 400, color: theme.secondaryText }),
    }),
    [theme],
  );

  const onClose = () => {
    logFirebaseEvent('CONFIRMA_ENVIO_PESQUISA_Icon_oehk3qdy_ON');
    logFirebaseEvent('Icon_close_dialog,_drawer,_etc');
    dialog?.close();
  };

  return (
    <FocusArea focus={pageFocusNode ?? model.pageFocusNode} style={styles.card} testID="confirma-envio-pesquisa">
      <View style={styles.closeRow}>
        <Pressable role="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={6}>
          <MaterialIcons name="close" size={35} color={theme.secondaryText} />
        </Pressable>
      </View>
      <Text style={[text.title, styles.center]}>Muito obrigado!</Text>
      <View style={styles.icon}>
        <FontAwesomeSolid name="circle-check" size={80} color={CHECK_COLOR} />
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
