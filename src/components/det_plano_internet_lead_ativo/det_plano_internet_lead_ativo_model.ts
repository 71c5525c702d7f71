import { CorvaneModel } from '../../corvane/corvane_model';

/** The lead variant of the plan-detail sheet's model; the sheet owns it and it has no fields of its own. */
export class DetPlanoInternetLeadAtivoModel extends CorvaneModel {}
