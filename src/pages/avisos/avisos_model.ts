import { CorvaneModel } from '../../corvane/corvane_model';

export class AvisosModel extends CorvaneModel {}
