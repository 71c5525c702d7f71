import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { useSheet } from '../../corvane/page';
import type { DocumentReference } from '../../platform/firestore';
import { ResultSheet } from '../liberado/result_sheet';
import { sheetButtonOptions } from '../sheet_panel/sheet_panel';
import { TemCoberturaModel } from './tem_cobertura_model';

/** The covered result: its button opens the plans for prospects with the new lead, then closes the sheet. */
export function TemCoberturaWidget({
  refLead,
  referenceProvedor,
}: {
  refLead: DocumentReference | null;
  referenceProvedor: DocumentReference | null;
}) {
  const sheet = useSheet(TemCoberturaModel);

  const onVisualizar = () => {
    logFirebaseEvent('TEM_COBERTURA_VISUALIZAR_OS_PLANOS_BTN_O');
    logFirebaseEvent('Button_navigate_to');
    sheet.nav.pushNamed('PlanosNaoClientesLeadAtivado', { referenciaLead: refLead, referenceProvedor });
    logFirebaseEvent('Button_bottom_sheet');
    sheet.close();
  };

  return (
    <ResultSheet
      kind="liberado"
      title="Temos cobertura no seu endereço!"
      action={<CVButtonWidget text="Visualizar os planos" options={sheetButtonOptions({ raised: true, padding: 0 })} onPressed={onVisualizar} />}
      animationSize={150}
      titleSize={25}
      testID="tem-cobertura-sheet"
    />
  );
}
