import { CorvaneModel } from '../../corvane/corvane_model';

export class COMlinhaDigitavelModel extends CorvaneModel {}
