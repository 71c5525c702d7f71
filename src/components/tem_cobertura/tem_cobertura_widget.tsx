import { useCVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../corvane/corvane_model';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { useSheetHandle } from '../../corvane/overlay_host';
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
  useModel(TemCoberturaModel);
  useCVAppState();
  const nav = useCVNavigator();
  const sheet = useSheetHandle();

  const onVisualizar = () => {
    logFirebaseEvent('TEM_COBERTURA_VISUALIZAR_OS_PLANOS_BTN_O');
    logFirebaseEvent('Button_navigate_to');
    nav.pushNamed('PlanosNaoClientesLeadAtivado', { referenciaLead: refLead, referenceProvedor });
    logFirebaseEvent('Button_bottom_sheet');
    sheet?.close();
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
