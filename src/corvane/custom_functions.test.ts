import { overrideSettings } from '../settings';
import {
  comparaTimestamp,
  dataFormatoBrasil,
  filterList,
  formataCPFCNPJ,
  moedaRealBrasileiro,
  removerPontuacao,
  suporteAnuncioInterno,
  suportePromocionalTelaInicio,
  suporteWhatsapp,
  whatsappPedidoContratacao,
} from './custom_functions';

const R = 'R$\u00A0';

describe('moedaRealBrasileiro', () => {
  it.each([
    ['1234,5', `${R}1.234,50`],
    ['1234.5', `${R}1.234,50`],
    ['0', `${R}0,00`],
    ['1000000', `${R}1.000.000,00`],
    ['-10', `-${R}10,00`],
    [' 7 ', `${R}7,00`],
    ['99.90', `${R}99,90`],
    ['0,005', `${R}0,01`],
    ['-0,005', `-${R}0,01`],
    ['1.004', `${R}1,00`],
    ['999.995', `${R}1.000,00`],
    ['-0.001', `${R}0,00`],
    ['.5', `${R}0,50`],
    ['1e3', `${R}1.000,00`],
    ['123456789012345678.25', `${R}123.456.789.012.345.678,25`],
  ])('%p -> %p', (amount, expected) => {
    expect(moedaRealBrasileiro(amount)).toBe(expected);
  });

  it.each(['null', '', '1.234,56', 'abc', '1 000', 'NaN', 'Infinity', '.'])('gives unreadable %p back unchanged', (amount) => {
    expect(moedaRealBrasileiro(amount)).toBe(amount);
  });
});

describe('dataFormatoBrasil', () => {
  it.each([
    ['2024-01-31', '31/01/2024'],
    ['2024-01-31 10:00:00', '31/01/2024'],
    ['2024-01-31T23:30:00Z', '31/01/2024'],
    ['2024-01-31T23:30:00.123456Z', '31/01/2024'],
    ['2024-01-31T23:30', '31/01/2024'],
    ['2024-01-31T23:30:00-03:00', '01/02/2024'],
    ['2024-12-31T22:00:00-0300', '01/01/2025'],
    ['2024-03-01T01:00:00+03:00', '29/02/2024'],
    ['2023-03-01T01:00:00+03:00', '28/02/2023'],
    ['20240131', '31/01/2024'],
  ])('%p -> %p', (text, expected) => {
    expect(dataFormatoBrasil(text)).toBe(expected);
  });

  it.each(['x', 'null', '', '31/01/2024', '2024-02-30', '2024-13-01', '2024-01-31T25:00:00'])(
    'gives unreadable %p back unchanged',
    (text) => {
      expect(dataFormatoBrasil(text)).toBe(text);
    },
  );

  it('does not depend on the device zone', () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
    expect(dataFormatoBrasil('2024-01-31T23:30:00Z')).toBe('31/01/2024');
  });
});

describe('formataCPFCNPJ and removerPontuacao', () => {
  it.each([
    ['12345678909', '123.456.789-09'],
    ['12345678000195', '12.345.678/0001-95'],
    ['123456789012', '123456789012'],
    ['abcdefghijk', 'abc.def.ghi-jk'],
    ['', ''],
  ])('formataCPFCNPJ(%p) -> %p', (text, expected) => {
    expect(formataCPFCNPJ(text)).toBe(expected);
  });

  it.each([
    ['123.456.789-09', '12345678909'],
    ['12.345.678/0001-95', '12345678000195'],
    ['', ''],
    ['١٢٣ abc', ''],
  ])('removerPontuacao(%p) -> %p', (text, expected) => {
    expect(removerPontuacao(text)).toBe(expected);
  });
});

describe('chat links', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideSettings({ chatLinkBase: 'https://chat.example/send/' });
  });
  afterEach(() => restore());

  const name = 'Ana & Zé #1\n(!*\') á';

  it('suporteWhatsapp builds the support message', () => {
    expect(suporteWhatsapp(name, '123.456.789-09', '77', '5511999990000', 'Meu boleto')).toBe(
      'https://chat.example/send/?phone=5511999990000&text=' +
        'Ol%C3%A1%2C%20estou%20vindo%20pelo%20APP%20do%20Cliente.%20Meu%20boleto' +
        '%0A%0A.%20Para%20facilitar%20segue%20os%20dados%3A%0A%20%2ANome%20do%20titular%3A%2A%20' +
        'Ana%20%26%20Z%C3%A9%20%231%0A%28%21%2A%27%29%20%C3%A1' +
        '.%0AO%20%2ACPF%2FCNPJ%2A%20do%20titular%20%C3%A9%3A%20123.456.789-09' +
        '%0A%2AContrato%3A%2A%2077.%0A&app_absent=0',
    );
  });

  it('suporteAnuncioInterno builds the anuncio message', () => {
    expect(suporteAnuncioInterno(name, '12345678909', '+55 11', '77', 'Fibra 1 Giga!')).toBe(
      'https://chat.example/send/?phone=%2B55%2011&text=' +
        'Ol%C3%A1%2C%20estou%20vindo%20pelo%20APP%20do%20cliente%2C%20quero%20saber%20mais%20sobre%20esse%20' +
        'an%C3%BAncio%3A%20%2AFibra%201%20Giga%21%2A%0A%0A%20Para%20facilitar%20segue%20os%20dados%3A%0A%20' +
        '%2ANome%20do%20titular%3A%2A%20Ana%20%26%20Z%C3%A9%20%231%0A%28%21%2A%27%29%20%C3%A1' +
        '.%0AO%20%2ACPF%2FCNPJ%2A%20do%20titular%20%C3%A9%3A%2012345678909%0A%2AContrato%3A%2A%2077.' +
        '&app_absent=0',
    );
  });

  it('whatsappPedidoContratacao builds the plan request', () => {
    expect(whatsappPedidoContratacao('5511', 'Plano (Top) & #1', '500 Mega')).toBe(
      'https://chat.example/send/?phone=5511&text=' +
        'Ol%C3%A1%2C%20estou%20vindo%20pelo%20aplicativo%20de%20atendimento%20ao%20cliente.%20' +
        'Me%20interessei%20pelo%20plano%20%2APlano%20%28Top%29%20%26%20%231%2A%20-%20%2A500%20Mega%2A.%20' +
        'Poderiam%20me%20passar%20mais%20informa%C3%A7%C3%B5es%3F&app_absent=0',
    );
  });

  it('suportePromocionalTelaInicio builds the promotion message', () => {
    expect(suportePromocionalTelaInicio('Promo\ná', '5511')).toBe(
      'https://chat.example/send/?phone=5511&text=' +
        'Ol%C3%A1%2C%20estou%20vindo%20pelo%20APP%20do%20cliente%2C%20quero%20saber%20mais%20sobre%20esse%20' +
        'an%C3%BAncio%20no%20aplicativo%3A%20%2APromo%0A%C3%A1%2A%0A%0A%20.&app_absent=0',
    );
  });

  it('the link decodes back to the exact message and keeps its query intact', () => {
    const url = new URL(suporteWhatsapp(name, 'c', 'k', '55', 's'));
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text', 'app_absent']);
    expect(url.searchParams.get('text')).toContain(`*Nome do titular:* ${name}.\n`);
  });

  it.each([
    ['suporteWhatsapp', () => suporteWhatsapp('n', 'c', 'k', null, 's')],
    ['suporteAnuncioInterno', () => suporteAnuncioInterno('n', 'c', undefined, 'k', 'a')],
  ])('%s throws without a phone', (_name, build) => {
    expect(build).toThrow(TypeError);
  });

  it('the other two build with an empty phone and absent texts as ""', () => {
    expect(whatsappPedidoContratacao(null, null, null)).toMatch(/^https:\/\/chat\.example\/send\/\?phone=&text=.*%2A%2A%20-%20%2A%2A\./);
    expect(suportePromocionalTelaInicio(null, null)).toMatch(/\?phone=&text=.*%3A%20%2A%2A%0A%0A%20\.&app_absent=0$/);
  });
});

describe('comparaTimestamp', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['0', 0, 1_700_000_000_500, false],
    ['one second ahead', 1_700_000_001, 1_700_000_000_500, true],
    ['the current second, within it', 1_700_000_000, 1_700_000_000_500, false],
    ['exactly now', 1_700_000_000, 1_700_000_000_000, false],
    ['beyond the date range', 9e15, 1_700_000_000_000, true],
    ['NaN', Number.NaN, 1_700_000_000_000, false],
  ])('%s', (_name, seconds, now, expected) => {
    jest.useFakeTimers({ now });
    expect(comparaTimestamp(seconds)).toBe(expected);
  });
});

describe('filterList', () => {
  it.each([
    ['net', 'Plano INTERNET 500', true],
    ['', 'qualquer', true],
    ['(', 'Canal (HD)', true],
    ['(', 'Canal HD', false],
    ['.*', 'Canal', false],
    ['globo', null, false],
  ])('filterList(%p, %p) is %p', (search, text, expected) => {
    expect(filterList(search, text)).toBe(expected);
  });
});
