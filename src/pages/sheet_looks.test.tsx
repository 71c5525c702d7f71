/**
 * The look of every bottom sheet the app opens (height fraction, barrier, drag, background),
 * read from the screen as the customer meets it: each row opens its sheet through its page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ApiCallResponse, ApiManager } from '../backend/api_requests/api_manager';
import { DocumentReference } from '../platform/firestore';
import { seedProvider, signInCustomer } from '../test_utils/fixtures';
import { flush, renderPage, setUpScreenTest } from '../test_utils/screen_harness';
import { DocumentosWidget } from './documentos/documentos_widget';
import { FaturasWidget } from './faturas/faturas_widget';
import { PlanosNaoClientesWidget } from './planos_nao_clientes/planos_nao_clientes_widget';
import { PlanosParaClientesWidget } from './planos_para_clientes/planos_para_clientes_widget';
import { TVHomeWidget } from './t_v_home/t_v_home_widget';
import { ViabilidadeWidget } from './viabilidade/viabilidade_widget';

jest.mock('../corvane/nav/navigator', () => require('../test_utils/navigator_mock'));
jest.mock('../corvane/corvane_animations', () => require('../test_utils/animations_mock'));

const { sandbox } = setUpScreenTest({ fakeTimers: true });
const PROVEDOR = new DocumentReference('Provedor/velumar');

const TITULOS = {
  faturas: [
    {
      id: 5,
      status: 'Gerado',
      numero_documento: '00005',
      vencimento: '2026-06-10T00:00:00',
      valor: '100.00',
      valorcorrigido: '5.50',
      codigopix: 'pix-5',
      linhadigitavel: 'linha-5',
      link: 'https://zelt.example/boleto/5.pdf',
      data_pagamento: null,
    },
    {
      id: 6,
      status: 'Pago',
      numero_documento: '00006',
      vencimento: '2026-07-10T00:00:00',
      valor: '100.00',
      valorcorrigido: '101.20',
      data_pagamento: '2026-07-08T14:32:00',
    },
  ],
};

let replies: Record<string, ApiCallResponse>;

beforeEach(async () => {
  await seedProvider(sandbox.firestore, { config: { TV: true }, content: ['Planos'] });
  const app = signInCustomer();
  app.tokenTV = 'tv-token';
  replies = {
    'Zelt Segunda via URA': new ApiCallResponse(
      { status: 1, links: [{ id: 98213, fatura: 55012, vencimento_original: '2026-12-10T00:00:00', valor: '132.47' }] },
      200,
    ),
    'Zelt Listar titulos': new ApiCallResponse(TITULOS, 200),
    'Zelt Gera fatura PIX': new ApiCallResponse({ status: 1, pix: '00020126pix-98213' }, 200),
    'Zelt Desbloqueio confianca': new ApiCallResponse({ liberado: true }, 200),
    Correios: new ApiCallResponse({ logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' }, 200),
    'Zelt Viabilidade': new ApiCallResponse({ viabilidade: true }, 200),
  };
  jest.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation(async (options) => replies[options.callName] ?? ApiCallResponse.failed);
});

/** Runs the clock on by `ms`, then lets replies, snapshots and renders land. */
async function settle(ms = 0) {
  await flush(ms);
  for (let i = 0; i < 4; i++) await flush();
}

const show = (page: ReactElement) => renderPage(page);

async function tap(element: Parameters<typeof fireEvent.press>[0], ms = 0) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle(ms);
}

const faturas = () => show(<FaturasWidget />);

async function viabilidade(cep: string) {
  await show(<ViabilidadeWidget referenceProvedor={PROVEDOR} />);
  fireEvent.changeText(screen.getByTestId('viabilidade-nome'), 'Ana Lima');
  fireEvent.changeText(screen.getByTestId('viabilidade-telefone'), '11987654321');
  fireEvent.changeText(screen.getByTestId('viabilidade-cep'), cep);
  fireEvent.changeText(screen.getByTestId('viabilidade-numero'), '1500');
  await tap(screen.getByTestId('viabilidade-enviar'));
  await settle(1000);
  await settle(1000);
}

/** The payment sheet of the first open invoice, then one of its options. */
async function opcaoDePagamento(label: string) {
  await faturas();
  await tap(screen.getAllByTestId('fatura-aberta')[0], 300);
  await tap(screen.getByRole('button', { name: label }), 300);
}

/** The sheet on top: what its frame and its barrier show. */
function topSheetLook() {
  const sheet = screen.getAllByTestId('overlay-sheet').at(-1)!;
  const barrier = screen.getAllByTestId('overlay-barrier').at(-1)!;
  const style = StyleSheet.flatten(sheet.props.style);
  return {
    heightFactor: Math.round((style.height / Dimensions.get('window').height) * 1000) / 1000,
    barrierColor: StyleSheet.flatten(barrier.props.style).backgroundColor,
    enableDrag: typeof sheet.props.onResponderMove === 'function',
    backgroundColor: style.backgroundColor,
  };
}

it.each([
  {
    sheet: 'payment, from "Pagar"',
    shows: 'Escolha uma das opções abaixo para pagamento.',
    open: async () => {
      await faturas();
      await tap(screen.getByTestId('faturas-pagar'), 2000);
    },
    look: { heightFactor: 0.75, barrierColor: '#00000092', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'payment, from an open invoice',
    shows: 'Escolha uma das opções abaixo para pagamento.',
    open: async () => {
      await faturas();
      await tap(screen.getAllByTestId('fatura-aberta')[0]);
    },
    look: { heightFactor: 0.8, barrierColor: '#000000B5', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'paid invoice details',
    shows: 'Detalhes da fatura',
    open: async () => {
      await faturas();
      await tap(screen.getByTestId('faturas-tab-1'));
      await tap(screen.getAllByTestId('fatura-paga')[0]);
    },
    look: { heightFactor: 0.4, barrierColor: '#0000008A', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'unlock granted',
    shows: 'Desbloqueio realizado com sucesso!',
    open: async () => {
      await faturas();
      await tap(screen.getByTestId('faturas-desbloqueio'));
    },
    look: { heightFactor: 0.45, barrierColor: '#00000096', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'unlock refused',
    shows: 'Desbloqueio não realizado',
    open: async () => {
      replies['Zelt Desbloqueio confianca'] = new ApiCallResponse({ liberado: false }, 200);
      await faturas();
      await tap(screen.getByTestId('faturas-desbloqueio'));
    },
    look: { heightFactor: 0.45, barrierColor: '#00000096', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'PIX key copied',
    shows: 'copiada com sucesso!',
    open: () => opcaoDePagamento('Chave PIX'),
    look: { heightFactor: 0.75, barrierColor: '#00000027', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'digitable line copied',
    shows: 'Copiada com sucesso',
    open: () => opcaoDePagamento('Linha digitavel'),
    look: { heightFactor: 0.6, barrierColor: '#0000008A', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'boleto download',
    shows: 'Fazendo download',
    open: () => opcaoDePagamento('Boleto bancário'),
    look: { heightFactor: 0.45, barrierColor: '#0000008A', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'TV logout',
    shows: 'O que deseja fazer?',
    open: async () => {
      await show(<TVHomeWidget referenceProvedor={PROVEDOR} />);
      await tap(screen.getByTestId('tv-home-sair'));
    },
    look: { heightFactor: 0.4, barrierColor: '#0000008A', enableDrag: false, backgroundColor: '#0000003F' },
  },
  {
    sheet: 'contract signature question',
    shows: 'Já fez a assinatura digital do seu contrato?',
    open: async () => {
      await show(<DocumentosWidget />);
      await tap(screen.getByTestId('documentos-contratos'));
    },
    look: { heightFactor: 0.6, barrierColor: '#0000008D', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'plan details, prospects',
    shows: 'Características do plano',
    open: async () => {
      await show(<PlanosNaoClientesWidget refProvedor={PROVEDOR} />);
      await tap(screen.getAllByRole('button', { name: '+ Detalhes' })[0]);
    },
    look: { heightFactor: 0.8, barrierColor: '#00000058', enableDrag: true, backgroundColor: 'transparent' },
  },
  {
    sheet: 'plan details, customers',
    shows: 'Características do plano',
    open: async () => {
      await show(<PlanosParaClientesWidget referenceProvedor={PROVEDOR} />);
      await tap(screen.getAllByRole('button', { name: '+ Detalhes' })[0]);
    },
    look: { heightFactor: 0.8, barrierColor: '#000000A1', enableDrag: true, backgroundColor: 'transparent' },
  },
  {
    sheet: 'covered',
    shows: 'Temos cobertura no seu endereço!',
    open: () => viabilidade('01310-100'),
    look: { heightFactor: 0.6, barrierColor: '#0000009B', enableDrag: false, backgroundColor: 'transparent' },
  },
  {
    sheet: 'not covered',
    shows: 'Não temos cobertura no seu endereço.',
    open: async () => {
      replies['Zelt Viabilidade'] = new ApiCallResponse({ viabilidade: false }, 200);
      await viabilidade('69005-010');
    },
    look: { heightFactor: 0.6, barrierColor: '#00000099', enableDrag: false, backgroundColor: 'transparent' },
  },
])('the $sheet sheet', async ({ open, shows, look }) => {
  await open();
  expect(within(screen.getAllByTestId('overlay-sheet').at(-1)!).getByText(shows)).toBeTruthy();
  expect(topSheetLook()).toEqual(look);
});
