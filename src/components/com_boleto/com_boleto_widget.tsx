import { Text, View } from 'react-native';

import { useSheet } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { ConfirmSheetFrame, frameStyles, sheetText } from '../pagar_fatura/confirm_sheet_frame';
import { COMboletoModel } from './com_boleto_model';
import { FontAwesomeSolid } from '../../corvane/icons';

const text = { title: sheetText(20), subtitle: sheetText(15) };

/** Announces the boleto download; the boleto opens once this sheet has closed. */
export function COMboletoWidget() {
  useSheet(COMboletoModel);
  return (
    <ConfirmSheetFrame triggerEvent="C_O_MBOLETO_COMP_OK,_ENTENDI_BTN_ON_TAP">
      <View style={frameStyles.iconRow}>
        <FontAwesomeSolid name="file-arrow-down" size={60} color={palette.black} />
      </View>
      <Text style={[text.title, frameStyles.centred, frameStyles.gap10]}>Fazendo download</Text>
      <Text style={[text.subtitle, frameStyles.centred]}>Um momento por favor</Text>
    </ConfirmSheetFrame>
  );
}
