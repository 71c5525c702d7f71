import { Text, View } from 'react-native';

import { useSheet } from '../../corvane/page';
import { ConfirmSheetFrame, frameStyles, useSheetText } from '../pagar_fatura/confirm_sheet_frame';
import { COMlinhaDigitavelModel } from './com_linha_digitavel_model';
import { FontAwesomeSolid } from '../../corvane/icons';

/** Confirms that the boleto's digitable line was copied and shows it. */
export function COMlinhaDigitavelWidget({ codigoLinhaDigitavel }: { codigoLinhaDigitavel: string }) {
  useSheet(COMlinhaDigitavelModel);
  const title = useSheetText(20);
  const subtitle = useSheetText(16);
  const line = useSheetText(14);
  return (
    <ConfirmSheetFrame triggerEvent="C_O_MLINHA_DIGITAVEL_OK,_ENTENDI_BTN_ON_">
      <View style={frameStyles.iconRow}>
        <FontAwesomeSolid name="barcode" size={70} color="#000000" />
      </View>
      <Text style={[title, frameStyles.centred, frameStyles.gap10]}>Linha digitavel</Text>
      <Text style={[subtitle, frameStyles.centred]}>Copiada com sucesso</Text>
      <View style={frameStyles.divider} />
      <Text style={[line, frameStyles.gap10]} testID="codigo-linha-digitavel">
        {codigoLinhaDigitavel}
      </Text>
    </ConfirmSheetFrame>
  );
}
