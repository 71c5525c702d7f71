import type { LeadsRecord } from '../../backend/schema/leads_record';
import { CorvaneModel, disposeAll } from '../../corvane/corvane_model';
import { FieldFocusNode, FormKey, TextFieldController } from '../../corvane/corvane_text_field';
import { CEP_MASK, TELEFONE_MASK } from '../../corvane/input_mask';

/** The pre-registration form: nine fields without validators, and the lead of the last "Enviar". */
export class CadastraLeadModel extends CorvaneModel {
  readonly formKey = new FormKey();
  nomeFocusNode: FieldFocusNode | null = null;
  nomeController: TextFieldController | null = null;
  telefoneFocusNode: FieldFocusNode | null = null;
  telefoneController: TextFieldController | null = null;
  readonly telefoneMask = TELEFONE_MASK;
  enderecoFocusNode: FieldFocusNode | null = null;
  enderecoController: TextFieldController | null = null;
  bairroFocusNode: FieldFocusNode | null = null;
  bairroController: TextFieldController | null = null;
  complementoFocusNode: FieldFocusNode | null = null;
  complementoController: TextFieldController | null = null;
  numeroFocusNode: FieldFocusNode | null = null;
  numeroController: TextFieldController | null = null;
  cepFocusNode: FieldFocusNode | null = null;
  cepController: TextFieldController | null = null;
  readonly cepMask = CEP_MASK;
  cidadeFocusNode: FieldFocusNode | null = null;
  cidadeController: TextFieldController | null = null;
  estadoFocusNode: FieldFocusNode | null = null;
  estadoController: TextFieldController | null = null;
  createdLead: LeadsRecord | null = null;

  override initState(): void {
    this.nomeController ??= new TextFieldController();
    this.nomeFocusNode ??= new FieldFocusNode();
    this.telefoneController ??= new TextFieldController();
    this.telefoneFocusNode ??= new FieldFocusNode();
    this.enderecoController ??= new TextFieldController();
    this.enderecoFocusNode ??= new FieldFocusNode();
    this.bairroController ??= new TextFieldController();
    this.bairroFocusNode ??= new FieldFocusNode();
    this.complementoController ??= new TextFieldController();
    this.complementoFocusNode ??= new FieldFocusNode();
    this.numeroController ??= new TextFieldController();
    this.numeroFocusNode ??= new FieldFocusNode();
    this.cepController ??= new TextFieldController();
    this.cepFocusNode ??= new FieldFocusNode();
    this.cidadeController ??= new TextFieldController();
    this.cidadeFocusNode ??= new FieldFocusNode();
    this.estadoController ??= new TextFieldController();
    this.estadoFocusNode ??= new FieldFocusNode();
  }

  override dispose(): void {
    disposeAll(
      this.nomeFocusNode,
      this.telefoneFocusNode,
      this.enderecoFocusNode,
      this.bairroFocusNode,
      this.complementoFocusNode,
      this.numeroFocusNode,
      this.cepFocusNode,
      this.cidadeFocusNode,
      this.estadoFocusNode,
      this.nomeController,
      this.telefoneController,
      this.enderecoController,
      this.bairroController,
      this.complementoController,
      this.numeroController,
      this.cepController,
      this.cidadeController,
      this.estadoController,
    );
  }
}
