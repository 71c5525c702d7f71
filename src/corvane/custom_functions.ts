/**
 * The app's text rules: money and date formatting, CPF/CNPJ masking, the chat links to the
 * provider's numbers, the TV token expiry test and the list filter. Pure and render-safe: the
 * formatters give their input back when they cannot read it.
 */
import { settings } from '../settings';
import { encodeUriComponentStrict } from '../lib/uri_encoding';

type Text = string | null | undefined;

const NBSP = '\u00A0';

// A decimal number as the management system writes amounts (after "," became ".").
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * "R$", a no-break space, the integer part grouped by "." and "," with two decimals, rounded half
 * away from zero on the digits as written ("1234,5" and "1234.5" give "R$ 1.234,50"; "-10" gives
 * "-R$ 10,00"). A text that is not a number ("null", "", "1.234,56") comes back unchanged.
 */
export function moedaRealBrasileiro(amount: Text): string {
  if (amount === null || amount === undefined) return '';
  const match = DECIMAL.exec(amount.replace(/,/g, '.').trim());
  if (!match) return amount;
  const [, sign, intRaw, fracRaw = '', expRaw] = match;
  if (intRaw === '' && fracRaw === '') return amount;
  const exponent = expRaw === undefined ? 0 : Number(expRaw);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return amount;

  // Shift the decimal point by the exponent on the digit string, then keep three decimals.
  let digits = intRaw + fracRaw;
  let point = intRaw.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  let whole = digits.slice(0, point).replace(/^0+/, '');
  const fraction = (digits.slice(point) + '000').slice(0, 3);

  let cents = Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  if (cents === 100) {
    cents = 0;
    whole = incrementDigits(whole);
  }
  const integer = whole === '' ? '0' : whole;
  const isZero = /^0*$/.test(integer) && cents === 0;
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, '.');
  const negative = sign === '-' && !isZero;
  return `${negative ? '-' : ''}R$${NBSP}${grouped},${String(cents).padStart(2, '0')}`;
}

function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') {
    out[i] = '0';
    i--;
  }
  if (i < 0) return '1' + out.join('');
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

// An ISO 8601 date, or date and time separated by "T" or a blank, with optional seconds,
// fraction and zone ("Z" or a numeric offset).
const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[Zz]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const daysIn = (y: number, m: number) => [31, isLeap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];

/**
 * "dd/MM/yyyy" of an ISO 8601 date or date-time. Without a zone the date stays as written; a
 * "Z" time keeps its UTC date; a numeric offset is turned to UTC first ("2024-01-31T23:30:00-03:00"
 * is 1 February in UTC). Nothing is shifted to the device's zone. Unreadable text comes back unchanged.
 */
export function dataFormatoBrasil(text: Text): string {
  if (text === null || text === undefined) return '';
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return text;
  let year = Number(m[1]);
  let month = Number(m[2]);
  let day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return text;
  if (hour > 23 || minute > 59 || second > 59) return text;

  if (m[8] !== undefined) {
    const offset = (m[8] === '-' ? -1 : 1) * (Number(m[9]) * 60 + Number(m[10] ?? 0));
    const utcMinutes = hour * 60 + minute - offset;
    if (utcMinutes < 0) {
      day -= 1;
      if (day === 0) {
        month -= 1;
        if (month === 0) {
          month = 12;
          year -= 1;
        }
        day = daysIn(year, month);
      }
    } else if (utcMinutes >= 24 * 60) {
      day += 1;
      if (day > daysIn(year, month)) {
        day = 1;
        month += 1;
        if (month === 13) {
          month = 1;
          year += 1;
        }
      }
    }
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

/** Masks a CPF (11 characters: 000.000.000-00) or a CNPJ (14: 00.000.000/0000-00); other lengths unchanged. */
export function formataCPFCNPJ(text: Text): string {
  const t = text ?? '';
  if (t.length === 11) return `${t.slice(0, 3)}.${t.slice(3, 6)}.${t.slice(6, 9)}-${t.slice(9)}`;
  if (t.length === 14) return `${t.slice(0, 2)}.${t.slice(2, 5)}.${t.slice(5, 8)}/${t.slice(8, 12)}-${t.slice(12)}`;
  return t;
}

/** Keeps only the digits 0-9. */
export function removerPontuacao(text: Text): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

function chatLink(phone: string, message: string): string {
  return `${settings.chatLinkBase}?phone=${encodeUriComponentStrict(phone)}&text=${encodeUriComponentStrict(message)}&app_absent=0`;
}

function requirePhone(phone: Text, fn: string): string {
  if (phone === null || phone === undefined) throw new TypeError(`${fn}: the chat phone is required`);
  return phone;
}

/** Chat link to the support number about `subject`, with the holder's data. Throws without a phone. */
export function suporteWhatsapp(name: Text, cpfcnpj: Text, contract: Text, phone: Text, subject: Text): string {
  const to = requirePhone(phone, 'suporteWhatsapp');
  const message =
    'Olá, estou vindo pelo APP do Cliente. ' +
    (subject ?? '') +
    '\n\n. Para facilitar segue os dados:\n *Nome do titular:* ' +
    (name ?? '') +
    '.\nO *CPF/CNPJ* do titular é: ' +
    (cpfcnpj ?? '') +
    '\n*Contrato:* ' +
    (contract ?? '') +
    '.\n';
  return chatLink(to, message);
}

/** Chat link to the sales number asking about a plan. */
export function whatsappPedidoContratacao(phone: Text, plan: Text, speed: Text): string {
  const message =
    'Olá, estou vindo pelo aplicativo de atendimento ao cliente. Me interessei pelo plano *' +
    (plan ?? '') +
    '* - *' +
    (speed ?? '') +
    '*. Poderiam me passar mais informações?';
  return chatLink(phone ?? '', message);
}

/** Chat link about an internal anuncio, with the holder's data. Throws without a phone. */
export function suporteAnuncioInterno(name: Text, cpfcnpj: Text, phone: Text, contract: Text, anuncio: Text): string {
  const to = requirePhone(phone, 'suporteAnuncioInterno');
  const message =
    'Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio: *' +
    (anuncio ?? '') +
    '*\n\n Para facilitar segue os dados:\n *Nome do titular:* ' +
    (name ?? '') +
    '.\nO *CPF/CNPJ* do titular é: ' +
    (cpfcnpj ?? '') +
    '\n*Contrato:* ' +
    (contract ?? '') +
    '.';
  return chatLink(to, message);
}

/** Chat link about the start-screen promotion `title`. */
export function suportePromocionalTelaInicio(title: Text, phone: Text): string {
  const message =
    'Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio no aplicativo: *' +
    (title ?? '') +
    '*\n\n .';
  return chatLink(phone ?? '', message);
}

/** True while now is strictly before `expirySeconds` (seconds since the epoch); no margin. */
export function comparaTimestamp(expirySeconds: number): boolean {
  return Date.now() / 1000 < expirySeconds;
}

/** Case-insensitive "contains"; an empty search matches every item. Plain text, never a pattern. */
export function filterList(search: Text, text: Text): boolean {
  return (text ?? '').toLowerCase().includes((search ?? '').toLowerCase());
}
