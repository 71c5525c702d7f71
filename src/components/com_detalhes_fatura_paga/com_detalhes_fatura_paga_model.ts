import { CorvaneModel } from '../../corvane/corvane_model';

export class COMdetalhesFaturaPagaModel extends CorvaneModel {}
