import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CorvaneModel, disposeAll } from '../../corvane/corvane_model';
import { FieldFocusNode, FormKey, TextFieldController } from '../../corvane/corvane_text_field';

export const CPFCNPJ_EMPTY_MESSAGE = 'Diigite o CPFF ou CNPJ para prosseguir';
export const CPFCNPJ_SHORT_MESSAGE = 'Digite o número do documento corretamente.';

/** CPF/CNPJ field of the password form: counts characters as typed, at least 11. */
function cpfcnpjControllerValidator(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return CPFCNPJ_EMPTY_MESSAGE;
  if (value.length < 11) return CPFCNPJ_SHORT_MESSAGE;
  return null;
}

export class LoginModel extends CorvaneModel {
  readonly formKey = new FormKey();
  cpfcnpjFocusNode: FieldFocusNode | null = null;
  cpfcnpjController: TextFieldController | null = null;
  readonly _cpfcnpjControllerValidator = cpfcnpjControllerValidator;
  senhaFocusNode: FieldFocusNode | null = null;
  senhaController: TextFieldController | null = null;
  passwordVisibility = false;
  loginResposta: ApiCallResponse | null = null;
  cpfcnpjSemSenhaFocusNode: FieldFocusNode | null = null;
  cpfcnpjSemSenhaController: TextFieldController | null = null;
  loginSemSenhaResposta: ApiCallResponse | null = null;
  loginServidor2Resposta: ApiCallResponse | null = null;

  setLoginResposta(reply: ApiCallResponse): void {
    this.loginResposta = reply;
  }

  setLoginSemSenhaResposta(reply: ApiCallResponse): void {
    this.loginSemSenhaResposta = reply;
  }

  setLoginServidor2Resposta(reply: ApiCallResponse): void {
    this.loginServidor2Resposta = reply;
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility;
  }

  override initState(): void {
    this.cpfcnpjController ??= new TextFieldController();
    this.cpfcnpjFocusNode ??= new FieldFocusNode();
    this.senhaController ??= new TextFieldController();
    this.senhaFocusNode ??= new FieldFocusNode();
    this.cpfcnpjSemSenhaController ??= new TextFieldController();
    this.cpfcnpjSemSenhaFocusNode ??= new FieldFocusNode();
  }

  override dispose(): void {
    disposeAll(
      this.cpfcnpjFocusNode,
      this.cpfcnpjController,
      this.senhaFocusNode,
      this.senhaController,
      this.cpfcnpjSemSenhaFocusNode,
      this.cpfcnpjSemSenhaController,
    );
  }
}
