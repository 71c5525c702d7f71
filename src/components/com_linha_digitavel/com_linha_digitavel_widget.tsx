import { Text, View } from 'react-native';

import { Divider } from '../../corvane/corvane_divider';
import { useSheet } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { ConfirmSheetFrame, frameStyles, sheetText } from '../pagar_fatura/confirm_sheet_frame';
import { COMlinhaDigitavelModel } from './com_linha_digitavel_model';
import { FontAwesomeSolid } from '../../corvane/icons';

const text = { title: sheetText(20), subtitle: sheetText(16), line: sheetText(14) };

/** Confirms that the boleto's digitable line was copied and shows it. */
export function COMlinhaDigitavelWidget({ codigoLinhaDigitavel }: { codigoLinhaDigitavel: string }) {
  useSheet(COMlinhaDigitavelModel);
  return (
    <ConfirmSheetFrame triggerEvent="C_O_MLINHA_DIGITAVEL_OK,_ENTENDI_BTN_ON_">
      <View style={frameStyles.iconRow}>
        <FontAwesomeSolid name="barcode" size={70} color={palette.black} />
      </View>
      <Text style={[text.title, frameStyles.centred, frameStyles.gap10]}>Linha digitavel</Text>
      <Text style={[text.subtitle, frameStyles.centred]}>Copiada com sucesso</Text>
      <Divider marginVertical={8} />
      <Text style={[text.line, frameStyles.gap10]} testID="codigo-linha-digitavel">
        {codigoLinhaDigitavel}
      </Text>
    </ConfirmSheetFrame>
  );
}
