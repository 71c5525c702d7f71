import { CorvaneModel } from '../../corvane/corvane_model';

export class COMChavePIXModel extends CorvaneModel {}
