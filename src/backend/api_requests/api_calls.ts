/**
 * The request classes: the management system (its server address is an argument), the provider
 * gateway, the TV service and the postal-code lookup (their addresses are settings).
 */

import { castToType, getJsonField } from '../../corvane/json_path';
import { encodeUriComponentStrict } from '../../corvane/uri_encoding';
import { settings } from '../../settings';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './api_manager';

/** A text argument; an absent one travels as the four letters "null". */
type Text = string | null | undefined;

/**
 * The fixed body layout: "{", one `  "key": "value"` line per key joined by ",\n", then "\n}",
 * with no final line break. Each value is escaped as the content of a JSON string.
 */
export function fixedJsonBody(entries: readonly (readonly [string, Text])[]): string {
  const lines = entries.map(([key, value]) => `  "${key}": "${jsonStringContent(value ?? 'null')}"`);
  return `{\n${lines.join(',\n')}\n}`;
}

function jsonStringContent(value: string): string {
  return JSON.stringify(value).slice(1, -1);
}

/**
 * One percent-encoded path segment, or null for "." and "..", which would move the request to
 * another path once the URL is normalised.
 */
function pathSegment(value: Text): string | null {
  const text = value ?? 'null';
  if (text === '.' || text === '..') return null;
  return encodeUriComponentStrict(text);
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A management-system POST: JSON body as UTF-8 bytes, reply read as strict UTF-8. */
function zeltPost(callName: string, url: string, body: string): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl: url,
    callType: ApiCallType.POST,
    headers: {},
    params: {},
    body,
    bodyType: BodyType.JSON,
    decodeUtf8: true,
    encodeBodyUtf8: true,
  });
}

// An absent server address gives an empty one, so the request fails with -1 instead of going
// to a host named "null".
const base = (urlAPI: Text): string => urlAPI ?? '';

const failed = (): Promise<ApiCallResponse> => Promise.resolve(ApiCallResponse.failed);

// ---------------------------------------------------------------------------------------------
// Management system

export class ZeltListarContratosCall {
  static call(args: { urlAPI?: Text; cpfcnpj?: Text; senha?: Text }): Promise<ApiCallResponse> {
    return zeltPost(
      'Zelt Listar contratos',
      `${base(args.urlAPI)}/api/central/contratos`,
      fixedJsonBody([
        ['urlAPI', args.urlAPI],
        ['cpfcnpj', args.cpfcnpj],
        ['senha', args.senha],
      ]),
    );
  }
}

export class ZeltListarTitulosCall {
  static call(args: {
    urlAPI?: Text;
    cpfcnpj?: Text;
    senha?: Text;
    contrato?: Text;
  }): Promise<ApiCallResponse> {
    return zeltPost(
      'Zelt Listar titulos',
      `${base(args.urlAPI)}/api/central/titulos`,
      fixedJsonBody([
        ['urlAPI', args.urlAPI],
        ['cpfcnpj', args.cpfcnpj],
        ['senha', args.senha],
        ['contrato', args.contrato],
      ]),
    );
  }
}

export class ZeltSegundaViaURACall {
  static call(args: {
    urlAPI?: Text;
    token?: Text;
    app?: Text;
    contrato?: Text;
  }): Promise<ApiCallResponse> {
    return zeltPost(
      'Zelt Segunda via URA',
      `${base(args.urlAPI)}/api/ura/fatura2via/`,
      fixedJsonBody([
        ['urlAPI', args.urlAPI],
        ['token', args.token],
        ['app', args.app],
        ['contrato', args.contrato],
      ]),
    );
  }

  /**
   * "$.status" as an integer. Read while pages render, so a value that is not a whole number
   * gives null (which is "not 1") instead of throwing.
   */
  static status(response: unknown): number | null {
    try {
      return castToType(getJsonField(response, '$.status'), 'int') as number | null;
    } catch {
      return null;
    }
  }

  /** The "fatura" of the first element of "$.links" as an integer; throws when it is not whole. */
  static idFatura(response: unknown): number | null {
    return castToType(getJsonField(response, '$.links[0].fatura'), 'int') as number | null;
  }
}

export class ZeltDesbloqueioConfiancaCall {
  static call(args: {
    urlAPI?: Text;
    cpfcnpj?: Text;
    senha?: Text;
    contrato?: Text;
  }): Promise<ApiCallResponse> {
    return zeltPost(
      'Zelt Desbloqueio confianca',
      `${base(args.urlAPI)}/api/central/promessapagamento`,
      fixedJsonBody([
        ['urlAPI', args.urlAPI],
        ['cpfcnpj', args.cpfcnpj],
        ['senha', args.senha],
        ['contrato', args.contrato],
      ]),
    );
  }

  static liberado(response: unknown): unknown {
    return getJsonField(response, '$.liberado');
  }
}

export class ZeltGeraFaturaPIXCall {
  static call(args: {
    urlAPI?: Text;
    cpfcnpj?: Text;
    senha?: Text;
    contrato?: Text;
    fatura?: Text;
  }): Promise<ApiCallResponse> {
    const fatura = pathSegment(args.fatura);
    if (fatura === null) return failed();
    return zeltPost(
      'Zelt Gera fatura PIX',
      `${base(args.urlAPI)}/api/central/pagamento/pix/${fatura}`,
      fixedJsonBody([
        ['urlAPI', args.urlAPI],
        ['cpfcnpj', args.cpfcnpj],
        ['senha', args.senha],
        ['contrato', args.contrato],
      ]),
    );
  }

  static chavePIX(response: unknown): unknown {
    return getJsonField(response, '$.pix');
  }
}

export class ZeltCheckoutCartaoCall {
  static call(args: {
    urlAPI?: Text;
    cpfcnpj?: Text;
    senha?: Text;
    contrato?: Text;
    fatura?: Text;
  }): Promise<ApiCallResponse> {
    const fatura = pathSegment(args.fatura);
    if (fatura === null) return failed();
    return zeltPost(
      'Zelt Checkout cartao',
      `${base(args.urlAPI)}/api/central/pagamento/checkout/${fatura}/cartao/`,
      fixedJsonBody([
        ['urlAPI', args.urlAPI],
        ['cpfcnpj', args.cpfcnpj],
        ['senha', args.senha],
        ['contrato', args.contrato],
      ]),
    );
  }

  static status(response: unknown): unknown {
    return getJsonField(response, '$.status');
  }

  static link(response: unknown): unknown {
    return getJsonField(response, '$.link');
  }
}

export class ZeltViabilidadeCall {
  static call(args: {
    urlAPI?: Text;
    cep?: Text;
    token?: Text;
    app?: Text;
  }): Promise<ApiCallResponse> {
    return zeltPost(
      'Zelt Viabilidade',
      `${base(args.urlAPI)}/api/ura/viabilidade/`,
      fixedJsonBody([
        ['urlAPI', args.urlAPI],
        ['cep', args.cep],
        ['token', args.token],
        ['app', args.app],
      ]),
    );
  }

  /** "$.viabilidade": a boolean or null; any other value throws (the feasibility check stops). */
  static cobertura(response: unknown): boolean | null {
    return castToType(getJsonField(response, '$.viabilidade'), 'bool') as boolean | null;
  }
}

// ---------------------------------------------------------------------------------------------
// Provider gateway

export class CadastroNotificacoesPushCall {
  call(args: {
    cpfcnpj?: Text;
    nomeCliente?: Text;
    token?: Text;
    tokenFCM?: Text;
  }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Cadastro notificacoes push',
      apiUrl: `${APIKavoraGroup.baseUrl}/cadastra-notificacoes`,
      callType: ApiCallType.POST,
      headers: {},
      params: {
        cpfcnpj: args.cpfcnpj ?? null,
        nomeCliente: args.nomeCliente ?? null,
        token: args.token ?? null,
        plataforma: 'Android',
        tokenFCM: args.tokenFCM ?? null,
      },
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
      decodeUtf8: false,
      encodeBodyUtf8: false,
    });
  }
}

export class APIKavoraGroup {
  static get baseUrl(): string {
    return `${withoutTrailingSlash(settings.gatewayRoot)}/zelt`;
  }

  static readonly cadastroNotificacoesPushCall = new CadastroNotificacoesPushCall();
}

// ---------------------------------------------------------------------------------------------
// TV service

export class AutenticacaoCall {
  call(args: { username?: Text; password?: Text }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Autenticacao',
      apiUrl: `${TvGroup.baseUrl}/auth`,
      callType: ApiCallType.POST,
      headers: {},
      params: {},
      body: fixedJsonBody([
        ['username', args.username],
        ['password', args.password],
      ]),
      bodyType: BodyType.JSON,
      decodeUtf8: false,
      encodeBodyUtf8: false,
    });
  }
}

export class ListarCanaisCall {
  /** `token` travels in the query string: the resulting URL must never be logged. */
  call(args: { token?: Text }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Listar Canais',
      apiUrl: `${TvGroup.baseUrl}/channels?t=${encodeUriComponentStrict(args.token ?? 'null')}`,
      callType: ApiCallType.GET,
      headers: {},
      params: {},
      decodeUtf8: false,
      encodeBodyUtf8: false,
    });
  }
}

export class TvGroup {
  static get baseUrl(): string {
    return withoutTrailingSlash(settings.tvApiBase);
  }

  static readonly autenticacaoCall = new AutenticacaoCall();
  static readonly listarCanaisCall = new ListarCanaisCall();
}

// ---------------------------------------------------------------------------------------------
// Postal-code lookup

export class CorreiosCall {
  static call(args: { cep?: Text }): Promise<ApiCallResponse> {
    const cep = pathSegment(args.cep);
    if (cep === null) return failed();
    return ApiManager.instance.makeApiCall({
      callName: 'Correios',
      apiUrl: `${withoutTrailingSlash(settings.postalBase)}/ws/${cep}/json/`,
      callType: ApiCallType.GET,
      headers: {},
      params: {},
      decodeUtf8: false,
      encodeBodyUtf8: false,
    });
  }

  static estado(response: unknown): unknown {
    return getJsonField(response, '$.uf');
  }

  static cidade(response: unknown): unknown {
    return getJsonField(response, '$.localidade');
  }

  static bairro(response: unknown): unknown {
    return getJsonField(response, '$.bairro');
  }

  static logradouro(response: unknown): unknown {
    return getJsonField(response, '$.logradouro');
  }
}
