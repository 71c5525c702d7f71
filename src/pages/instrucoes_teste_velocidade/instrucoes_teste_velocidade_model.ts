import { CorvaneModel } from '../../corvane/corvane_model';

export class InstrucoesTesteVelocidadeModel extends CorvaneModel {}
