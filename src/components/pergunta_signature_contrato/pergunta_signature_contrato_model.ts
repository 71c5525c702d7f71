import { CorvaneModel } from '../../corvane/corvane_model';

/** The signature question has no state of its own; the sheet that shows it owns the model. */
export class PerguntaSignatureContratoModel extends CorvaneModel {}
