import { CorvaneModel } from '../../corvane/corvane_model';

export class ConfirmaEnvioPesquisaModel extends CorvaneModel {}
