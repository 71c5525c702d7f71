import { SideMenuModel } from '../../components/side_menu/side_menu_model';
import { CorvaneModel, createModel } from '../../corvane/corvane_model';

export class SuporteModel extends CorvaneModel {
  sideMenuModel!: SideMenuModel;

  initState(): void {
    this.sideMenuModel = createModel(null, () => new SideMenuModel());
  }
}
