import { CorvaneModel } from '../../corvane/corvane_model';

export class TVSplashModel extends CorvaneModel {}
