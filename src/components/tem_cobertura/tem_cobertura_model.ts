import { CorvaneModel } from '../../corvane/corvane_model';

/** The covered sheet's model: nothing of its own. */
export class TemCoberturaModel extends CorvaneModel {}
