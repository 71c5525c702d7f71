import { isWebLink, jsonEquals, jsonText } from '../../corvane/corvane_util';
import { exibeData, exibeMoeda } from './fatura_texto';

describe('jsonText', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
    [98213, '98213'],
    [true, 'true'],
    [{ a: [1] }, '{"a":[1]}'],
  ])('%p gives %p', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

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

describe('jsonEquals', () => {
  it.each([
    [1, 1, true],
    [1, 1.0, true],
    [1, '1', false],
    [1, null, false],
    [1, undefined, false],
    ['Gerado', 'Gerado', true],
    ['Gerado', 'gerado', false],
    [{ status: 1 }, { status: 1 }, true],
    [{ status: 1 }, { status: 1, x: 2 }, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
  ])('%p vs %p is %p', (a, b, equal) => {
    expect(jsonEquals(a, b)).toBe(equal);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://pay.example.com/x', true],
    ['HTTP://pay.example.com', true],
    ['null', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['file:///sdcard/boleto.pdf', false],
    ['https://', false],
  ])('%p is %p', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });
});
