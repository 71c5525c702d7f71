import { CorvaneModel } from '../../corvane/corvane_model';

/** The not-covered sheet's model: nothing of its own. */
export class SemCoberturaModel extends CorvaneModel {}
