import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { LeadsRecord } from '../../backend/schema/leads_record';
import { CorvaneModel, disposeAll } from '../../corvane/corvane_model';
import { FieldFocusNode, FormKey, TextFieldController, type FieldValidator } from '../../corvane/corvane_text_field';
import { TELEFONE_MASK } from '../../corvane/input_mask';

export const CAMPO_OBRIGATORIO = '*Campo obrigatório';

/** Every field of the check: an absent or empty text is refused; blanks are accepted. */
const obrigatorio: FieldValidator = (text) => {
  return text === null || text === undefined || text === '' ? CAMPO_OBRIGATORIO : null;
};

export class ViabilidadeModel extends CorvaneModel {
  readonly formKey = new FormKey();
  nomeFocusNode: FieldFocusNode | null = null;
  nomeController: TextFieldController | null = null;
  _nomeControllerValidator: FieldValidator | undefined;
  telefoneFocusNode: FieldFocusNode | null = null;
  telefoneController: TextFieldController | null = null;
  readonly telefoneMask = TELEFONE_MASK;
  _telefoneControllerValidator: FieldValidator | undefined;
  cepFocusNode: FieldFocusNode | null = null;
  cepController: TextFieldController | null = null;
  _cepControllerValidator: FieldValidator | undefined;
  numeroFocusNode: FieldFocusNode | null = null;
  numeroController: TextFieldController | null = null;
  _numeroControllerValidator: FieldValidator | undefined;
  /** Reply of the last postal-code lookup. */
  correiosResult: ApiCallResponse | null = null;
  /** Reply of the last feasibility request. */
  viabilidadeResult: ApiCallResponse | null = null;
  /** The lead of the last check that found coverage. */
  createdLead: LeadsRecord | null = null;

  override initState(): void {
    this._nomeControllerValidator = obrigatorio;
    this._telefoneControllerValidator = obrigatorio;
    this._cepControllerValidator = obrigatorio;
    this._numeroControllerValidator = obrigatorio;
    this.nomeController ??= new TextFieldController();
    this.nomeFocusNode ??= new FieldFocusNode();
    this.telefoneController ??= new TextFieldController();
    this.telefoneFocusNode ??= new FieldFocusNode();
    this.cepController ??= new TextFieldController();
    this.cepFocusNode ??= new FieldFocusNode();
    this.numeroController ??= new TextFieldController();
    this.numeroFocusNode ??= new FieldFocusNode();
  }

  override dispose(): void {
    disposeAll(
      this.nomeFocusNode,
      this.telefoneFocusNode,
      this.cepFocusNode,
      this.numeroFocusNode,
      this.nomeController,
      this.telefoneController,
      this.cepController,
      this.numeroController,
    );
  }
}
