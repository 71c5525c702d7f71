import { CorvaneModel } from '../../corvane/corvane_model';

export class DocumentosModel extends CorvaneModel {}
