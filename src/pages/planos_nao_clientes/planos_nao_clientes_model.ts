import { CorvaneModel } from '../../corvane/corvane_model';

/** The prospects' plan list: its focus node only. */
export class PlanosNaoClientesModel extends CorvaneModel {}
