/**
 * Typed readers of the management system's replies. Pages take these values, never paths: a
 * missing member reads as the four letters "null", and whole numbers are checked here.
 */

import { getJsonField, jsonEquals, jsonText } from '../../lib/json_path';

import { ZeltCheckoutCartaoCall, ZeltGeraFaturaPIXCall, ZeltSegundaViaURACall, ZeltViabilidadeCall } from './api_calls';
import type { ApiCallResponse } from './api_manager';

const texto = (value: unknown, path: string): string => jsonText(getJsonField(value, path));

/** The seven texts the payment sheet is opened with, in its order. */
export interface FaturaParaPagar {
  faturaId: string;
  dataVencimento: string;
  valorFatura: string;
  valorAtualizado: string;
  codigoPix: string;
  codigoLinhaDigitavel: string;
  linkBoleto: string;
}

/** The PIX code of a PIX reply ("null" when the request failed). */
export function chavePixDe(pix: ApiCallResponse): string {
  return jsonText(ZeltGeraFaturaPIXCall.chavePIX(pix.jsonBody ?? ''));
}

// ---- second copy -----------------------------------------------------------------------------

/** Whether a second-copy reply holds "$.links" at all (what the pages test on load). */
export function temLinks(body: unknown): boolean {
  return getJsonField(body ?? '', '$.links') !== null;
}

/** The second copy's blocks show only when its "$.status" is the whole number 1. */
export function segundaViaVisivel(body: unknown): boolean {
  return ZeltSegundaViaURACall.status(body) === 1;
}

/** "$.links" of a second-copy reply as a list; anything that is not a list counts as empty. */
export function linksDaSegundaVia(body: unknown): unknown[] {
  const links = getJsonField(body ?? '', '$.links');
  return Array.isArray(links) ? links : [];
}

/** One open invoice of the dashboard (an element of "$.links"), read by descent. */
export interface LinkDaSegundaVia {
  id: string;
  vencimento: string;
  valor: string;
  valorOriginal: string;
  linhaDigitavel: string;
  link: string;
}

export function lerLink(link: unknown): LinkDaSegundaVia {
  return {
    id: texto(link, '$..id'),
    vencimento: texto(link, '$..vencimento'),
    valor: texto(link, '$..valor'),
    valorOriginal: texto(link, '$..valor_original'),
    linhaDigitavel: texto(link, '$..linhadigitavel'),
    link: texto(link, '$..link'),
  };
}

/** The payment sheet of a dashboard invoice. */
export function linkParaPagar(link: LinkDaSegundaVia, codigoPix: string): FaturaParaPagar {
  return {
    faturaId: link.id,
    dataVencimento: link.vencimento,
    valorFatura: link.valorOriginal,
    valorAtualizado: link.valor,
    codigoPix,
    codigoLinhaDigitavel: link.linhaDigitavel,
    linkBoleto: link.link,
  };
}

/** The first open invoice as the invoices page's second-copy block shows it. */
export interface DetalhesDaSegundaVia {
  id: string;
  vencimentoOriginal: string;
  valorOriginal: string;
  valor: string;
}

export function detalhesDaSegundaVia(body: unknown): DetalhesDaSegundaVia {
  return {
    id: texto(body, '$..[0].id'),
    vencimentoOriginal: texto(body, '$..[0].vencimento_original'),
    valorOriginal: texto(body, '$..[0].valor_original'),
    valor: texto(body, '$..[0].valor'),
  };
}

/** The payment sheet of the invoices page's "Pagar": the second copy's first link. */
export function segundaViaParaPagar(body: unknown, codigoPix: string): FaturaParaPagar {
  return {
    faturaId: texto(body, '$.links..[0].id'),
    dataVencimento: texto(body, '$.links..[0].vencimento_original'),
    valorFatura: texto(body, '$.links..[0].valor_original'),
    valorAtualizado: texto(body, '$.links..[0].valor'),
    codigoPix,
    codigoLinhaDigitavel: texto(body, '$.links..[0].linhadigitavel'),
    linkBoleto: texto(body, '$.links..[0].link'),
  };
}

/**
 * The text of the first link's "fatura" as a whole number (the invoice of "Pagar"); "null" when
 * it is absent or not a whole number.
 */
export function faturaDaSegundaVia(body: unknown): string {
  try {
    return jsonText(ZeltSegundaViaURACall.idFatura(body));
  } catch {
    return 'null';
  }
}

// ---- invoice list ----------------------------------------------------------------------------

/**
 * The invoices of a list reply ("$.faturas"), in the reply's order, or null when the list could
 * not be had: a failed request, a status other than 2xx, or a body without a "$.faturas" list.
 */
export function listaDeFaturas(reply: ApiCallResponse): unknown[] | null {
  if (!reply.succeeded) return null;
  const list = getJsonField(reply.jsonBody, '$.faturas');
  return Array.isArray(list) ? list : null;
}

/** The invoices whose "$.status" equals the "$.status" of `status` (an app-state status object). */
export function faturasComStatus(faturas: readonly unknown[], status: unknown): unknown[] {
  const wanted = getJsonField(status, '$.status');
  return faturas.filter((f) => jsonEquals(getJsonField(f, '$.status'), wanted));
}

/** One invoice of the list, as its row and its sheets show it. */
export interface FaturaDaLista {
  id: string;
  vencimento: string;
  valor: string;
  valorCorrigido: string;
  codigoPix: string;
  linhaDigitavel: string;
  link: string;
  numeroDocumento: string;
  dataPagamento: string;
}

export function lerFatura(fatura: unknown): FaturaDaLista {
  return {
    id: texto(fatura, '$.id'),
    vencimento: texto(fatura, '$.vencimento'),
    valor: texto(fatura, '$.valor'),
    valorCorrigido: texto(fatura, '$.valorcorrigido'),
    codigoPix: texto(fatura, '$.codigopix'),
    linhaDigitavel: texto(fatura, '$.linhadigitavel'),
    link: texto(fatura, '$.link'),
    numeroDocumento: texto(fatura, '$.numero_documento'),
    dataPagamento: texto(fatura, '$.data_pagamento'),
  };
}

/** The payment sheet of an open invoice of the list. */
export function faturaParaPagar(f: FaturaDaLista): FaturaParaPagar {
  return {
    faturaId: f.id,
    dataVencimento: f.vencimento,
    valorFatura: f.valor,
    valorAtualizado: f.valorCorrigido,
    codigoPix: f.codigoPix,
    codigoLinhaDigitavel: f.linhaDigitavel,
    linkBoleto: f.link,
  };
}

// ---- card checkout ---------------------------------------------------------------------------

/**
 * The "$.link" text of a card-checkout reply whose "$.status" equals the "$.status" of
 * `esperado` (an app-state status object); null when the status differs.
 */
export function checkoutParaAbrir(body: unknown, esperado: unknown): string | null {
  const status = ZeltCheckoutCartaoCall.status(body);
  return jsonEquals(status, getJsonField(esperado, '$.status')) ? jsonText(ZeltCheckoutCartaoCall.link(body)) : null;
}

// ---- contract list ---------------------------------------------------------------------------

/** "$.auth" of a login reply as text ("true" accepts); a failed request or a body that is not JSON gives "null". */
export function authDaResposta(reply: ApiCallResponse): string {
  return texto(reply.jsonBody ?? '', '$.auth');
}

/** "$.contratos" of a contract-list reply as a list; anything else counts as none. */
export function contratosDaResposta(reply: ApiCallResponse | undefined): unknown[] {
  const list = getJsonField(reply?.jsonBody ?? null, '$.contratos');
  return Array.isArray(list) ? list : [];
}

/** One contract of the list. */
export interface ContratoDaLista {
  contrato: string;
  razaoSocial: string;
  planoInternet: string;
}

export function lerContrato(contrato: unknown): ContratoDaLista {
  return {
    contrato: texto(contrato, '$.contrato'),
    razaoSocial: texto(contrato, '$.razaosocial'),
    planoInternet: texto(contrato, '$.planointernet'),
  };
}

// ---- feasibility -----------------------------------------------------------------------------

/**
 * Whether a feasibility reply covers the CEP, or null when it is no answer: a failed request, a
 * status other than 2xx, a body that is no JSON, or a "$.viabilidade" that is not a boolean. A
 * JSON body without the member (`null` included) is not covered.
 */
export function coberturaDaViabilidade(reply: ApiCallResponse): boolean | null {
  if (!reply.succeeded || !reply.bodyDecoded) return null;
  try {
    return ZeltViabilidadeCall.cobertura(reply.jsonBody ?? '') === true;
  } catch {
    return null;
  }
}
