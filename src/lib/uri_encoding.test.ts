import { encodeUriComponentStrict } from './uri_encoding';

describe('encodeUriComponentStrict', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a b&c=d#e/f?g+h%', 'a%20b%26c%3Dd%23e%2Ff%3Fg%2Bh%25'],
    ['linha\nnova', 'linha%0Anova'],
    ['á', '%C3%A1'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('%p -> %p', (input, expected) => {
    expect(encodeUriComponentStrict(input)).toBe(expected);
  });

  it('agrees with encodeURIComponent apart from "!\'()*"', () => {
    const sample = 'Olá, *Nome:* João (teste) 100% & mais! ~ çãõ 😀\t';
    const loose = encodeURIComponent(sample).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    expect(encodeUriComponentStrict(sample)).toBe(loose);
  });

  it.each([
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
    ['\uD83D', '%EF%BF%BD'],
  ])('encodes the lone surrogate in %p as U+FFFD instead of throwing', (input, expected) => {
    expect(encodeUriComponentStrict(input)).toBe(expected);
  });
});
