import { CorvaneModel } from '../../corvane/corvane_model';

export class ClubeDeBeneficiosModel extends CorvaneModel {}
