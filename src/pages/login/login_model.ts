import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CorvaneModel } from '../../corvane/corvane_model';

/** The text of a field; changes notify the field's listeners. */
export class TextFieldController {
  private _text = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    for (const l of [...this.listeners]) l();
  }

  setText(next: string): void {
    this.text = next;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Focus handle of one text field; the field attaches its input while it is mounted. */
export class FieldFocusNode {
  input: TextInput | null = null;

  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

/** State of the mounted form: validates its fields and shows their messages. */
export interface FormState {
  validate(): boolean;
}

/** Handle of the form; `currentState` is null while no form is shown. */
export class FormKey {
  currentState: FormState | null = null;

  /** The shown form registers its state here, and null when it goes. */
  attach(state: FormState | null): void {
    this.currentState = state;
  }
}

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
    this.cpfcnpjFocusNode?.dispose();
    this.cpfcnpjController?.dispose();
    this.senhaFocusNode?.dispose();
    this.senhaController?.dispose();
    this.cpfcnpjSemSenhaFocusNode?.dispose();
    this.cpfcnpjSemSenhaController?.dispose();
  }
}
