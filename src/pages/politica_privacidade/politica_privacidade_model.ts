import { CorvaneModel } from '../../corvane/corvane_model';

export class PoliticaPrivacidadeModel extends CorvaneModel {}
