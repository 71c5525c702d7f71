import { CorvaneModel } from '../../corvane/corvane_model';

/** The plan-detail sheet's model; the sheet owns it and it has no fields of its own. */
export class DetPlanoInternetModel extends CorvaneModel {}
