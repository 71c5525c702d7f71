import { CarouselController } from '../../components/carousel/carousel_controller';
import { CorvaneModel } from '../../corvane/corvane_model';

export class BoasVindasModel extends CorvaneModel {
  /** The slides' controller, made on the first build that has the slides. */
  carouselController: CarouselController | null = null;

  dispose(): void {
    this.carouselController?.dispose();
  }
}
