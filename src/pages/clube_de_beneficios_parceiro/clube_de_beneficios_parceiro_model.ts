import { CorvaneModel } from '../../corvane/corvane_model';

export class ClubeDeBeneficiosParceiroModel extends CorvaneModel {}
