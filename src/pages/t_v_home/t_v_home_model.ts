import type { CarouselController } from '../../components/carousel/carousel_controller';
import { CorvaneModel, disposeAll } from '../../corvane/corvane_model';
import { FieldFocusNode, TextFieldController } from '../../corvane/corvane_text_field';

/** Quiet time after the last change of the filter before the list follows it. */
export const FILTRAR_DEBOUNCE_MS = 1000;

export class TVHomeModel extends CorvaneModel {
  filtrarFocusNode: FieldFocusNode | null = null;
  filtrarController: TextFieldController | null = null;
  /** Made on the first build that has slides; keeps its page across rebuilds. */
  slidesController: CarouselController | null = null;
  /** The filter the list shows: the field's text when its debounce last fired. */
  filtroAplicado = '';

  override initState(): void {
    this.filtrarController ??= new TextFieldController();
    this.filtrarFocusNode ??= new FieldFocusNode();
  }

  override dispose(): void {
    disposeAll(this.filtrarFocusNode, this.filtrarController, this.slidesController);
  }
}
