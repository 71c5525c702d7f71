import { SideMenuModel } from '../../components/side_menu/side_menu_model';
import { CorvaneModel, createModel, disposeAll } from '../../corvane/corvane_model';
import { FieldFocusNode, FormKey, TextFieldController } from '../../corvane/corvane_text_field';
import { FormFieldController } from '../../corvane/form_field_controller';

export class PesquisaSatisfacaoModel extends CorvaneModel {
  sideMenuModel!: SideMenuModel;
  /** The form of the department choice. */
  readonly formKey1 = new FormKey();
  /** The form of the message. */
  readonly formKey2 = new FormKey();
  departamentoValueController: FormFieldController<string | null> | null = null;
  mensagemController: TextFieldController | null = null;
  mensagemFocusNode: FieldFocusNode | null = null;

  /** The department chosen, or null. */
  get departamentoValue(): string | null {
    return this.departamentoValueController?.value ?? null;
  }

  initState(): void {
    this.sideMenuModel = createModel(null, () => new SideMenuModel());
    this.departamentoValueController ??= new FormFieldController<string | null>(null);
    this.mensagemController ??= new TextFieldController();
    this.mensagemFocusNode ??= new FieldFocusNode();
  }

  dispose(): void {
    disposeAll(this.mensagemFocusNode, this.mensagemController, this.departamentoValueController);
  }
}
