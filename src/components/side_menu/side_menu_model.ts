import { CorvaneModel } from '../../corvane/corvane_model';

/** The side menu's model: it holds nothing of its own; the host page owns and disposes it. */
export class SideMenuModel extends CorvaneModel {}
