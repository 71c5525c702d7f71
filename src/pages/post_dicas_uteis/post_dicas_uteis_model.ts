import { CorvaneModel } from '../../corvane/corvane_model';

export class PostDicasUteisModel extends CorvaneModel {}
