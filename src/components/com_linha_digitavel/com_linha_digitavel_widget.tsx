import { Text } from 'react-native';

import { Divider } from '../../corvane/corvane_divider';
import { useSheet } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { ConfirmSheetFrame, ConfirmSheetHead, frameStyles, sheetText } from '../pagar_fatura/confirm_sheet_frame';
import { COMlinhaDigitavelModel } from './com_linha_digitavel_model';
import { FontAwesomeSolid } from '../../corvane/icons';

const text = { title: sheetText(20), subtitle: sheetText(16), line: sheetText(14) };
const ICON = <FontAwesomeSolid name="barcode" size={70} color={palette.black} />;

/** Confirms that the boleto's digitable line was copied and shows it. */
export function COMlinhaDigitavelWidget({ codigoLinhaDigitavel }: { codigoLinhaDigitavel: string }) {
  useSheet(COMlinhaDigitavelModel);
  return (
    <ConfirmSheetFrame triggerEvent="C_O_MLINHA_DIGITAVEL_OK,_ENTENDI_BTN_ON_">
      <ConfirmSheetHead icon={ICON} title="Linha digitavel" subtitle="Copiada com sucesso" text={text} />
      <Divider marginVertical={8} />
      <Text style={[text.line, frameStyles.gap10]} testID="codigo-linha-digitavel">
        {codigoLinhaDigitavel}
      </Text>
    </ConfirmSheetFrame>
  );
}
