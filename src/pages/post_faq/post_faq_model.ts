import { CorvaneModel } from '../../corvane/corvane_model';

export class PostFAQModel extends CorvaneModel {}
