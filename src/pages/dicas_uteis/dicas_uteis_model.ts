import { CorvaneModel } from '../../corvane/corvane_model';

export class DicasUteisModel extends CorvaneModel {}
