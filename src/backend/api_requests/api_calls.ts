/**
 * The request classes: the management system (its server address is an argument), the provider
 * gateway, the TV service and the postal-code lookup (their addresses are settings).
 */

import { castToType, getJsonField } from '../../lib/json_path';
import { encodeUriComponentStrict } from '../../lib/uri_encoding';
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

/** The arguments of the management-system requests; each request sends the ones it names. */
export interface ZeltArgs {
  urlAPI?: Text;
  cpfcnpj?: Text;
  senha?: Text;
  contrato?: Text;
  /** The invoice id: it travels in the path, never in the body. */
  fatura?: Text;
  token?: Text;
  app?: Text;
  cep?: Text;
}

type ZeltBodyKey = Exclude<keyof ZeltArgs, 'fatura'>;
/** A path after the server address, or one built around the invoice id's path segment. */
type ZeltPath = string | ((fatura: string) => string);

/**
 * A management-system request: a POST to the server address followed by `path`, whose body holds
 * the `body` keys in that order (as UTF-8 bytes; the reply is read as strict UTF-8). A path that
 * takes the invoice id gets it as one percent-encoded segment; an id of "." or ".." sends nothing
 * and fails with -1. An absent server address gives an empty one, so the request fails with -1
 * instead of going to a host named "null".
 */
function zeltRequest<K extends ZeltBodyKey, P extends ZeltPath>(
  callName: string,
  path: P,
  body: readonly K[],
): (args: Pick<ZeltArgs, 'urlAPI' | K | (P extends string ? never : 'fatura')>) => Promise<ApiCallResponse> {
  return (args: ZeltArgs) => {
    let route: string;
    if (typeof path === 'string') {
      route = path;
    } else {
      const fatura = pathSegment(args.fatura);
      if (fatura === null) return failed();
      route = path(fatura);
    }
    return ApiManager.instance.makeApiCall({
      callName,
      apiUrl: `${args.urlAPI ?? ''}${route}`,
      callType: ApiCallType.POST,
      headers: {},
      params: {},
      body: fixedJsonBody(body.map((key) => [key, args[key]] as const)),
      bodyType: BodyType.JSON,
      decodeUtf8: true,
      encodeBodyUtf8: true,
    });
  };
}

const failed = (): Promise<ApiCallResponse> => Promise.resolve(ApiCallResponse.failed);

// ---------------------------------------------------------------------------------------------
// Management system

export class ZeltListarContratosCall {
  static readonly call = zeltRequest(
    'Zelt Listar contratos',
    '/api/central/contratos',
    ['urlAPI', 'cpfcnpj', 'senha'],
  );
}

export class ZeltListarTitulosCall {
  static readonly call = zeltRequest(
    'Zelt Listar titulos',
    '/api/central/titulos',
    ['urlAPI', 'cpfcnpj', 'senha', 'contrato'],
  );
}

export class ZeltSegundaViaURACall {
  static readonly call = zeltRequest(
    'Zelt Segunda via URA',
    '/api/ura/fatura2via/',
    ['urlAPI', 'token', 'app', 'contrato'],
  );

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
  static readonly call = zeltRequest(
    'Zelt Desbloqueio confianca',
    '/api/central/promessapagamento',
    ['urlAPI', 'cpfcnpj', 'senha', 'contrato'],
  );

  static liberado(response: unknown): unknown {
    return getJsonField(response, '$.liberado');
  }
}

export class ZeltGeraFaturaPIXCall {
  static readonly call = zeltRequest(
    'Zelt Gera fatura PIX',
    (fatura) => `/api/central/pagamento/pix/${fatura}`,
    ['urlAPI', 'cpfcnpj', 'senha', 'contrato'],
  );

  static chavePIX(response: unknown): unknown {
    return getJsonField(response, '$.pix');
  }
}

export class ZeltCheckoutCartaoCall {
  static readonly call = zeltRequest(
    'Zelt Checkout cartao',
    (fatura) => `/api/central/pagamento/checkout/${fatura}/cartao/`,
    ['urlAPI', 'cpfcnpj', 'senha', 'contrato'],
  );

  static status(response: unknown): unknown {
    return getJsonField(response, '$.status');
  }

  static link(response: unknown): unknown {
    return getJsonField(response, '$.link');
  }
}

export class ZeltViabilidadeCall {
  static readonly call = zeltRequest(
    'Zelt Viabilidade',
    '/api/ura/viabilidade/',
    ['urlAPI', 'cep', 'token', 'app'],
  );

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
    // Without a CEP the path would name another resource of the lookup service.
    const cep = args.cep ? pathSegment(args.cep) : null;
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
