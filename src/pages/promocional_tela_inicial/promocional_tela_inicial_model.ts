import { CorvaneModel } from '../../corvane/corvane_model';

export class PromocionalTelaInicialModel extends CorvaneModel {}
