import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { CarouselController } from '../../components/carousel/carousel_controller';
import { SideMenuModel } from '../../components/side_menu/side_menu_model';
import { CorvaneModel, createModel, disposeAll } from '../../corvane/corvane_model';

export class HomeModel extends CorvaneModel {
  /** The on-load second-copy reply carried "$.links": the invoice card exists. */
  temSegundaVia = false;
  /** The current provider, read once on load. */
  provedorConsulta: ProvedorRecord | null = null;
  segundaViaResposta: ApiCallResponse | null = null;
  /** The reply of the last PIX generation of a "Pagar fatura". */
  pixResposta: ApiCallResponse | null = null;
  private bannerCelular: CarouselController | null = null;
  private bannerTablet: CarouselController | null = null;
  /** The reply of the last trust unlock. */
  desbloqueioResposta: ApiCallResponse | null = null;
  /** An unlock is running: further unlock taps are ignored. */
  desbloqueioEmCurso = false;
  sideMenuModel!: SideMenuModel;

  /** The phone anuncio carousel's position, made on first use. */
  get bannerCelularController(): CarouselController {
    return (this.bannerCelular ??= new CarouselController(0));
  }

  /** The larger screens' anuncio carousel's position, made on first use. */
  get bannerTabletController(): CarouselController {
    return (this.bannerTablet ??= new CarouselController(0));
  }

  // Action chains store their step outputs through these (never during render).
  setPixResposta(value: ApiCallResponse): void {
    this.pixResposta = value;
  }
  setDesbloqueioResposta(value: ApiCallResponse): void {
    this.desbloqueioResposta = value;
  }

  initState(): void {
    this.sideMenuModel = createModel(null, () => new SideMenuModel());
  }

  dispose(): void {
    disposeAll(this.bannerCelular, this.bannerTablet);
  }
}
