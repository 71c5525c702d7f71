import { useSheet } from '../../corvane/page';
import { SheetCloseButton, sheetButtonOptions } from '../sheet_panel/sheet_panel';
import { LiberadoModel } from './liberado_model';
import { ResultSheet } from './result_sheet';

/** The sheet of a granted trust unlock; its button closes it. */
export function LiberadoWidget() {
  useSheet(LiberadoModel);
  return (
    <ResultSheet
      kind="liberado"
      title="Desbloqueio realizado com sucesso!"
      message="Em até 10 minutos sua conexão reestabelecerá a velcoidade."
      action={
        <SheetCloseButton
          text="Ok, entendi"
          triggerEvent="LIBERADO_COMP_OK,_ENTENDI_BTN_ON_TAP"
          options={sheetButtonOptions({ raised: true })}
        />
      }
    />
  );
}
