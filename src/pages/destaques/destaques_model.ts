import { CorvaneModel } from '../../corvane/corvane_model';

export class DestaquesModel extends CorvaneModel {}
