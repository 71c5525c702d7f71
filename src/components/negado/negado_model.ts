import { CorvaneModel } from '../../corvane/corvane_model';

/** The refusal sheet's model: nothing of its own. */
export class NegadoModel extends CorvaneModel {}
