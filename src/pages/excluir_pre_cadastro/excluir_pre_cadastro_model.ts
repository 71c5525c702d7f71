import { CorvaneModel, disposeAll } from '../../corvane/corvane_model';
import { FieldFocusNode, TextFieldController } from '../../corvane/corvane_text_field';
import { TELEFONE_MASK } from '../../corvane/input_mask';

/** The deletion page: the phone the lead was stored with. */
export class ExcluirPreCadastroModel extends CorvaneModel {
  telefoneFocusNode: FieldFocusNode | null = null;
  telefoneController: TextFieldController | null = null;
  readonly telefoneMask = TELEFONE_MASK;

  override initState(): void {
    this.telefoneFocusNode ??= new FieldFocusNode();
    this.telefoneController ??= new TextFieldController();
  }

  override dispose(): void {
    disposeAll(this.telefoneFocusNode, this.telefoneController);
  }
}
