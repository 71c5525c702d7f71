import { faturaDaSegundaVia, faturasComStatus, faturasDaResposta } from './faturas_lista';

const resposta = {
  faturas: [
    { id: 1, status: 'Gerado' },
    { id: 2, status: 'Pago' },
    { id: 3, status: 'Cancelado' },
    { id: 4, status: 'Gerado' },
    { id: 5 },
    { id: 6, status: 'Pago' },
    { id: 7, status: 'gerado' },
  ],
};

describe('the tabs of the invoice list', () => {
  it('keeps the reply order and only invoices of each status', () => {
    const faturas = faturasDaResposta(resposta);
    const ids = (list: unknown[]) => list.map((f) => (f as { id: number }).id);
    expect(ids(faturasComStatus(faturas, { status: 'Gerado' }))).toEqual([1, 4]);
    expect(ids(faturasComStatus(faturas, { status: 'Pago' }))).toEqual([2, 6]);
  });

  it.each([
    ['a failed request', null],
    ['a reply without a list', { mensagem: 'Contrato não encontrado.' }],
    ['a list that is not a list', { faturas: 'nenhuma' }],
  ])('%s gives no invoices', (_case, body) => {
    expect(faturasDaResposta(body)).toEqual([]);
  });
});

describe('faturaDaSegundaVia', () => {
  it.each([
    [{ links: [{ id: 98213, fatura: 55012 }, { id: 98377, fatura: 55187 }] }, '55012'],
    [{ links: [{ id: 98213, fatura: '55012' }] }, 'null'],
    [{ links: [{ id: 98213, fatura: 55.5 }] }, 'null'],
    [{ links: [{ id: 98213 }] }, 'null'],
    [null, 'null'],
  ])('%j gives %p', (body, fatura) => {
    expect(faturaDaSegundaVia(body)).toBe(fatura);
  });
});
