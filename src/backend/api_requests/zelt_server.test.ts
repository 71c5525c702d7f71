import { servidorDaConta } from './zelt_server';

const S1 = 'https://zelt1.example';
const S2 = 'https://zelt2.example';

describe('servidorDaConta', () => {
  it.each([
    ['a customer of the first server', { servidor1Zelt: S1, servidor2Zelt: S2 }, S1, S1],
    ['a customer accepted by the second server', { servidor1Zelt: S1, servidor2Zelt: S2 }, S2, S2],
    ['a provider without a second server', { servidor1Zelt: S1, servidor2Zelt: '' }, '', S1],
    ['a stored address of another provider', { servidor1Zelt: S1, servidor2Zelt: S2 }, 'https://other.example', S1],
    ['no provider', null, S2, ''],
  ])('%s', (_case, provedor, urlApi, expected) => {
    expect(servidorDaConta(provedor, urlApi)).toBe(expected);
  });
});
