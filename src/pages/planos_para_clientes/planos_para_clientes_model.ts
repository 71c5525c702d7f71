import { SideMenuModel } from '../../components/side_menu/side_menu_model';
import { CorvaneModel, createModel } from '../../corvane/corvane_model';

/** The customers' plan list: its focus node and the side menu's model. */
export class PlanosParaClientesModel extends CorvaneModel {
  sideMenuModel!: SideMenuModel;

  initState(): void {
    this.sideMenuModel = createModel(null, () => new SideMenuModel());
  }

  dispose(): void {
    this.sideMenuModel.dispose();
  }
}
