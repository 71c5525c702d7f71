import { CorvaneModel } from '../../corvane/corvane_model';

/** The plan list of a prospect with a lead: its focus node only. */
export class PlanosNaoClientesLeadAtivadoModel extends CorvaneModel {}
