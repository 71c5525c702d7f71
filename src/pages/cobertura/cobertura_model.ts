import { CorvaneModel } from '../../corvane/corvane_model';

/** The coverage list: only the page's focus target. */
export class CoberturaModel extends CorvaneModel {}
