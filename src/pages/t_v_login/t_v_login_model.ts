import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CorvaneModel, disposeAll } from '../../corvane/corvane_model';
import { FieldFocusNode, TextFieldController } from '../../corvane/corvane_text_field';

export class TVLoginModel extends CorvaneModel {
  usuarioTVFocusNode: FieldFocusNode | null = null;
  usuarioTVController: TextFieldController | null = null;
  senhaTVFocusNode: FieldFocusNode | null = null;
  senhaTVController: TextFieldController | null = null;
  senhaTVVisibility = false;
  /** Reply of the automatic sign-in with the stored credentials. */
  autoLoginResponse: ApiCallResponse | null = null;
  /** Reply of the sign-in sent by "Acessar". */
  loginResponse: ApiCallResponse | null = null;
  /**
   * The page opened another page since it was last on top: a sign-in that finishes now pushes
   * nothing (two overlapping sign-ins open the channels once).
   */
  saiu = false;

  /** The page is on top again: a chain may open the channels once more. */
  voltouAoTopo(): void {
    this.saiu = false;
  }

  override initState(): void {
    this.usuarioTVController ??= new TextFieldController();
    this.usuarioTVFocusNode ??= new FieldFocusNode();
    this.senhaTVController ??= new TextFieldController();
    this.senhaTVFocusNode ??= new FieldFocusNode();
  }

  override dispose(): void {
    disposeAll(this.usuarioTVFocusNode, this.usuarioTVController, this.senhaTVFocusNode, this.senhaTVController);
  }
}
