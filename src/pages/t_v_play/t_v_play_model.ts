import { CorvaneModel } from '../../corvane/corvane_model';

export class TVPlayModel extends CorvaneModel {}
