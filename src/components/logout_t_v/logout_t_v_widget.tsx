import { StyleSheet, Text } from 'react-native';

import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { useSheet } from '../../corvane/page';
import type { DocumentReference } from '../../platform/firestore';
import { SheetAction, SheetPanel, sheetButtonOptions } from '../sheet_panel/sheet_panel';
import { acessarComOutraConta, voltarAreaDeSuporte } from './logout_t_v_actions';
import { LogoutTVModel } from './logout_t_v_model';

const look = {
  title: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 23, fontWeight: 500, color: appTheme.primaryText }),
  text: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 400, color: appTheme.secondaryText }),
};
const BUTTON = sheetButtonOptions({ fontSize: 14, padding: 0 });

/** The TV logout sheet: back to the customer area, or out of the TV account to its login. */
export function LogoutTVWidget({ referenceProvedor }: { referenceProvedor: DocumentReference | null }) {
  const sheet = useSheet(LogoutTVModel);

  return (
    <SheetPanel padding={20} testID="logout-tv">
      <Text style={look.title}>O que deseja fazer?</Text>
      <Text style={[look.text, styles.text]}>Voltar para o aplicativo de suporte e faturas ou Acessar a TV com outro Login?</Text>
      <SheetAction gap={12}>
        <CVButtonWidget text="Voltar a área de suporte" options={BUTTON} onPressed={() => voltarAreaDeSuporte(sheet)} />
      </SheetAction>
      <SheetAction gap={12}>
        <CVButtonWidget text="Acessar a TV com outra conta" options={BUTTON} onPressed={() => acessarComOutraConta(sheet, referenceProvedor)} />
      </SheetAction>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, marginBottom: 8 },
});
