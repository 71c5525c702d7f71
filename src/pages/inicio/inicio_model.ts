import { CarouselController } from '../../components/carousel/carousel_controller';
import { CorvaneModel } from '../../corvane/corvane_model';

export class InicioModel extends CorvaneModel {
  /** The promotions carousel's controller, made on the first build that has promotions. */
  carouselController: CarouselController | null = null;

  dispose(): void {
    this.carouselController?.dispose();
  }
}

/** The first page of the prospect journey, by the provider's switches. */
export function prospectRoute(config: { leads: boolean; coberturaCEPUnico: boolean }): 'PlanosNaoClientes' | 'cadastra_lead' | 'viabilidade' {
  if (!config.leads) return 'PlanosNaoClientes';
  return config.coberturaCEPUnico ? 'cadastra_lead' : 'viabilidade';
}
