import { usePrimeiroProvedor } from '../../backend/backend';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { useSheet } from '../../corvane/page';
import { ResultSheet } from '../liberado/result_sheet';
import { SheetCloseButton, sheetButtonOptions } from '../sheet_panel/sheet_panel';
import { SemCoberturaModel } from './sem_cobertura_model';

/** The not-covered result; its button shows once the first provider document has loaded, and closes the sheet. */
export function SemCoberturaWidget() {
  useSheet(SemCoberturaModel);
  const provedores = usePrimeiroProvedor();

  let action = null;
  if (provedores === undefined) {
    action = <CVLoadingIndicator testID="sem-cobertura-loading" />;
  } else if (provedores.length > 0) {
    action = (
      <SheetCloseButton
        text="Ok, entendi"
        triggerEvent="SEM_COBERTURA_OK,_ENTENDI_BTN_ON_TAP"
        options={sheetButtonOptions({ raised: true, padding: 0 })}
      />
    );
  }

  return (
    <ResultSheet
      kind="negado"
      title="Não temos cobertura no seu endereço."
      message="Mas estamos sempre expandido nossa rede. Entraremos em contato assim que houver cobertura."
      action={action}
      animationSize={150}
      testID="sem-cobertura-sheet"
    />
  );
}
