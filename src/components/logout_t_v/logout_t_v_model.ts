import { CorvaneModel } from '../../corvane/corvane_model';

/** The logout sheet keeps nothing of its own; it builds and disposes this model itself. */
export class LogoutTVModel extends CorvaneModel {}
