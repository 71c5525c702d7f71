import { CorvaneModel } from '../../corvane/corvane_model';

export class PromocionalInternaModel extends CorvaneModel {}
