import { CorvaneModel } from '../../corvane/corvane_model';

/** The success sheet's model: nothing of its own. */
export class LiberadoModel extends CorvaneModel {}
