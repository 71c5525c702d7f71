import { Text, View } from 'react-native';

import { useSheet } from '../../corvane/page';
import { ConfirmSheetFrame, frameStyles, useSheetText } from '../pagar_fatura/confirm_sheet_frame';
import { COMboletoModel } from './com_boleto_model';
import { FontAwesomeSolid } from '../../corvane/icons';

/** Announces the boleto download; the boleto opens once this sheet has closed. */
export function COMboletoWidget() {
  useSheet(COMboletoModel);
  const title = useSheetText(20);
  const subtitle = useSheetText(15);
  return (
    <ConfirmSheetFrame triggerEvent="C_O_MBOLETO_COMP_OK,_ENTENDI_BTN_ON_TAP">
      <View style={frameStyles.iconRow}>
        <FontAwesomeSolid name="file-arrow-down" size={60} color="#000000" />
      </View>
      <Text style={[title, frameStyles.centred, frameStyles.gap10]}>Fazendo download</Text>
      <Text style={[subtitle, frameStyles.centred]}>Um momento por favor</Text>
    </ConfirmSheetFrame>
  );
}
