import { exibeData, exibeMoeda } from './fatura_texto';

describe('display forms', () => {
  it.each([
    ['2026-12-10T00:00:00', '10/12/2026', 'a date'],
    ['null', '-', 'an absent date'],
    ['amanhã', 'amanhã', 'an unreadable date'],
  ])('exibeData(%p) is %p (%s)', (text, shown) => {
    expect(exibeData(text)).toBe(shown);
  });

  it.each([
    ['1234.5', 'R$\u00a01.234,50'],
    ['null', '-'],
    ['', ''],
    ['abc', 'abc'],
  ])('exibeMoeda(%p) is %p', (text, shown) => {
    expect(exibeMoeda(text)).toBe(shown);
  });
});
