import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../corvane/corvane_model';
import { CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { useSheetHandle } from '../../corvane/overlay_host';
import type { DocumentReference } from '../../platform/firestore';
import { acessarComOutraConta, voltarAreaDeSuporte, type LogoutTVContext } from './logout_t_v_actions';
import { LogoutTVModel } from './logout_t_v_model';

/** The TV logout sheet: back to the customer area, or out of the TV account to its login. */
export function LogoutTVWidget({ referenceProvedor }: { referenceProvedor: DocumentReference | null }) {
  useModel(LogoutTVModel);
  const sheet = useSheetHandle();
  const nav = useCVNavigator();
  const theme = CorvaneTheme.of();
  const ctx: LogoutTVContext = { close: () => sheet?.close(), nav, referenceProvedor };

  const look = useMemo(() => {
    const button: CVButtonOptions = {
      height: 40,
      color: theme.primary,
      borderRadius: 8,
      padding: 0,
      textStyle: TextStyleHelper.override(theme.titleSmall, { fontSize: 14, color: appTheme.secondaryBackground }),
    };
    return {
      button,
      title: TextStyleHelper.override(theme.bodyMedium, { fontSize: 23, fontWeight: 500, color: theme.primaryText }),
      text: TextStyleHelper.override(theme.bodyMedium, { fontSize: 16, fontWeight: 400, color: theme.secondaryText }),
    };
  }, [theme]);

  return (
    <View style={styles.panel} testID="logout-tv">
      <Text style={look.title}>O que deseja fazer?</Text>
      <Text style={[look.text, styles.text]}>Voltar para o aplicativo de suporte e faturas ou Acessar a TV com outro Login?</Text>
      <View style={styles.button}>
        <CVButtonWidget text="Voltar a área de suporte" options={look.button} onPressed={() => voltarAreaDeSuporte(ctx)} />
      </View>
      <View style={styles.button}>
        <CVButtonWidget text="Acessar a TV com outra conta" options={look.button} onPressed={() => acessarComOutraConta(ctx)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: appTheme.secondaryBackground,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 20,
  },
  text: { marginTop: 8, marginBottom: 8 },
  button: { marginTop: 12 },
});
