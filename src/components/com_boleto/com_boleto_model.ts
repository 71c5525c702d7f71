import { CorvaneModel } from '../../corvane/corvane_model';

export class COMboletoModel extends CorvaneModel {}
