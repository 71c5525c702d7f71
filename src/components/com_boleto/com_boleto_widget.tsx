import { useSheet } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { ConfirmSheetFrame, ConfirmSheetHead, sheetText } from '../pagar_fatura/confirm_sheet_frame';
import { COMboletoModel } from './com_boleto_model';
import { FontAwesomeSolid } from '../../corvane/icons';

const text = { title: sheetText(20), subtitle: sheetText(15) };
const ICON = <FontAwesomeSolid name="file-arrow-down" size={60} color={palette.black} />;

/** Announces the boleto download; the boleto opens once this sheet has closed. */
export function COMboletoWidget() {
  useSheet(COMboletoModel);
  return (
    <ConfirmSheetFrame triggerEvent="C_O_MBOLETO_COMP_OK,_ENTENDI_BTN_ON_TAP">
      <ConfirmSheetHead icon={ICON} title="Fazendo download" subtitle="Um momento por favor" text={text} />
    </ConfirmSheetFrame>
  );
}
