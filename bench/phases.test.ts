import { requestsByPhase, tally, type LoggedRequest } from './phases';

const contracts: LoggedRequest = { service: 'zelt', method: 'POST', path: '/zelt/api/central/contratos' };
const push: LoggedRequest = { service: 'gateway', method: 'POST', path: '/gateway/zelt/cadastra-notificacoes' };
const secondCopy: LoggedRequest = { service: 'zelt', method: 'POST', path: '/zelt/api/ura/fatura2via' };
const banner: LoggedRequest = { service: 'images', method: 'GET', path: '/images/300x100/Indique.svg' };

describe('requestsByPhase', () => {
  const log = [contracts, contracts, push, banner, secondCopy, secondCopy];

  it.each([
    [
      'splits at each end',
      [{ phase: 'sign in', end: 3 }, { phase: 'Home', end: 6 }, { phase: 'idle', end: 6 }],
      [
        ['sign in', ['zelt POST /zelt/api/central/contratos', 'zelt POST /zelt/api/central/contratos', 'gateway POST /gateway/zelt/cadastra-notificacoes'], 0],
        ['Home', ['zelt POST /zelt/api/ura/fatura2via', 'zelt POST /zelt/api/ura/fatura2via'], 1],
        ['idle', [], 0],
      ],
    ],
    [
      'leaves image fetches out and what came after the last end',
      [{ phase: 'sign in', end: 0 }, { phase: 'Home', end: 5 }],
      [
        ['sign in', [], 0],
        ['Home', ['zelt POST /zelt/api/central/contratos', 'zelt POST /zelt/api/central/contratos', 'gateway POST /gateway/zelt/cadastra-notificacoes', 'zelt POST /zelt/api/ura/fatura2via'], 1],
      ],
    ],
  ])('%s', (_, ends, expected) => {
    expect(requestsByPhase(log, ends).map((p) => [p.phase, p.requests, p.images])).toEqual(expected);
  });

  it.each([
    [[{ phase: 'a', end: 4 }, { phase: 'b', end: 2 }], 'phase "b" ends at 2, after 4'],
    [[{ phase: 'a', end: 7 }], 'phase "a" ends at 7, after 0, of 6'],
  ])('refuses ends %j', (ends, message) => {
    expect(() => requestsByPhase(log, ends)).toThrow(message);
  });
});

describe('tally', () => {
  it('counts repeats in order of first sending', () => {
    expect(tally(['b', 'a', 'b', 'c', 'b'])).toEqual([
      { request: 'b', times: 3 },
      { request: 'a', times: 1 },
      { request: 'c', times: 1 },
    ]);
  });
});
