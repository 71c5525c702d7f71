import { CorvaneModel } from '../../corvane/corvane_model';

export class FaqModel extends CorvaneModel {}
