import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { SideMenuModel } from '../../components/side_menu/side_menu_model';
import { CorvaneModel, createModel } from '../../corvane/corvane_model';

/** The selected tab of a fixed number of tabs; listeners hear every change. */
export class TabController {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    if (value === this.current || value < 0 || value >= this.length) return;
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export class FaturasModel extends CorvaneModel {
  /** The on-load second-copy reply carried "$.links": the block and the open tab are shown. */
  temSegundaVia = false;
  /** The current provider, read once on load. */
  provedorConsulta: ProvedorRecord | null = null;
  segundaViaResposta: ApiCallResponse | null = null;
  /** Reply of the last PIX generation of "Pagar". */
  pixResposta: ApiCallResponse | null = null;
  /** Reply of the last trust unlock. */
  desbloqueioResposta: ApiCallResponse | null = null;
  /** "Próximas faturas" and "Faturas pagas". */
  readonly tabsController = new TabController(2);
  sideMenuModel!: SideMenuModel;

  initState(): void {
    this.sideMenuModel = createModel(null, () => new SideMenuModel());
  }

  dispose(): void {
    this.tabsController.dispose();
    this.sideMenuModel.dispose();
  }
}
