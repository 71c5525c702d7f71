import { ApiCallResponse } from './api_manager';
import { faturaDaSegundaVia, faturasComStatus, listaDeFaturas } from './zelt_replies';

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
    const faturas = listaDeFaturas(new ApiCallResponse(resposta, 200)) ?? [];
    const ids = (list: unknown[]) => list.map((f) => (f as { id: number }).id);
    expect(ids(faturasComStatus(faturas, { status: 'Gerado' }))).toEqual([1, 4]);
    expect(ids(faturasComStatus(faturas, { status: 'Pago' }))).toEqual([2, 6]);
  });

  it.each([
    ['a failed request', ApiCallResponse.failed],
    ['a status other than 2xx', new ApiCallResponse(resposta, 500)],
    ['a reply that is not JSON', new ApiCallResponse(null, 200)],
    ['a reply without a list', new ApiCallResponse({ mensagem: 'Contrato não encontrado.' }, 200)],
    ['a list that is not a list', new ApiCallResponse({ faturas: 'nenhuma' }, 200)],
  ])('%s gives no list at all', (_case, reply) => {
    expect(listaDeFaturas(reply)).toBeNull();
  });

  it('an empty list is a list', () => {
    expect(listaDeFaturas(new ApiCallResponse({ faturas: [] }, 200))).toEqual([]);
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
