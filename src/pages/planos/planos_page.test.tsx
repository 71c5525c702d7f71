import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CVAppState } from '../../app_state';
import { logger } from '../../logger';
import { DocumentReference, type Query } from '../../platform/firestore';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { flush, renderPage, setUpScreenTest } from '../../test_utils/screen_harness';
import { PlanosNaoClientesWidget } from '../planos_nao_clientes/planos_nao_clientes_widget';
import { PlanosNaoClientesLeadAtivadoWidget } from '../planos_nao_clientes_lead_ativado/planos_nao_clientes_lead_ativado_widget';
import { PlanosParaClientesWidget } from '../planos_para_clientes/planos_para_clientes_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events, eventNames } = setUpScreenTest({ fakeTimers: true });
const provedor = new DocumentReference('Provedor/velumar');
const lead = new DocumentReference('leads/l1');

/** Fibra 300 of the demo seed, asked for on the demo provider's sales number. */
const CHAT_FIBRA_300 =
  'https://api.whatsapp.com/send/?phone=5581999990002&text=Ol%C3%A1%2C%20estou%20vindo%20pelo%20aplicativo%20de%20atendimento%20ao%20cliente.%20Me%20interessei%20pelo%20plano%20%2AFibra%20300%2A%20-%20%2A300%20Mega%2A.%20Poderiam%20me%20passar%20mais%20informa%C3%A7%C3%B5es%3F&app_absent=0';

/** The buttons of one plan's card. */
const card = (id: string) => within(screen.getByTestId(`planos-card-${id}`));
const cardNames = () => screen.queryAllByTestId(/^planos-card-/).map((c) => c.props.testID as string);

beforeEach(async () => {
  await seedProvider(sandbox.firestore, { content: ['Planos'] });
  sandbox.firestore.seed({ 'leads/l1': { nome: 'Ana', telefone: '(81) 9 8765-0001', planoSelecionado: '', ref_Provedor: provedor } });
});

describe('the three lists', () => {
  const VARIANTS = [
    {
      route: 'PlanosNaoClientes',
      page: <PlanosNaoClientesWidget refProvedor={provedor} />,
      onLoad: ['PLANOS_NAO_CLIENTES_PlanosNaoClientes_ON', 'PlanosNaoClientes_custom_action'],
      leading: { label: 'Voltar', events: ['PLANOS_NAO_CLIENTES_arrow_back_rounded_I', 'IconButton_navigate_back'] },
      detalhes: 'PLANOS_NAO_CLIENTES_+_DETALHES_BTN_ON_TA',
      barrier: '#00000058',
      sheetEntendi: 'DET_PLANO_INTERNET_ENTENDI_BTN_ON_TAP',
      sheetEuQuero: ['DET_PLANO_INTERNET_EU_QUERO_BTN_ON_TAP', 'Button_launch_u_r_l'],
      euQuero: ['PLANOS_NAO_CLIENTES_EU_QUERO_BTN_ON_TAP', 'Button_launch_u_r_l'],
      writes: false,
    },
    {
      route: 'PlanosNaoClientesLeadAtivado',
      page: <PlanosNaoClientesLeadAtivadoWidget referenciaLead={lead} referenceProvedor={provedor} />,
      onLoad: ['PLANOS_NAO_CLIENTES_LEAD_ATIVADO_PlanosN', 'PlanosNaoClientesLeadAtivado_custom_acti'],
      leading: { label: 'Voltar', events: ['PLANOS_NAO_CLIENTES_LEAD_ATIVADO_arrow_b', 'IconButton_navigate_back'] },
      detalhes: 'PLANOS_NAO_CLIENTES_LEAD_ATIVADO_+_DETAL',
      barrier: '#00000058',
      sheetEntendi: 'DET_PLANO_INTERNET_LEAD_ATIVO_ENTENDI_BT',
      sheetEuQuero: ['DET_PLANO_INTERNET_LEAD_ATIVO_EU_QUERO_B', 'Button_backend_call', 'Button_launch_u_r_l'],
      euQuero: ['PLANOS_NAO_CLIENTES_LEAD_ATIVADO_EU_QUER', 'Button_backend_call', 'Button_launch_u_r_l'],
      writes: true,
    },
    {
      route: 'PlanosParaClientes',
      page: <PlanosParaClientesWidget referenceProvedor={provedor} />,
      onLoad: ['PLANOS_PARA_CLIENTES_PlanosParaClientes_', 'PlanosParaClientes_custom_action'],
      leading: { label: 'Menu', events: ['PLANOS_PARA_CLIENTES_menu_outlined_ICN_O', 'IconButton_drawer'] },
      detalhes: 'PLANOS_PARA_CLIENTES_+_DETALHES_BTN_ON_T',
      barrier: '#000000A1',
      // The lead sheet, given no lead: it logs the lead step and writes nothing.
      sheetEntendi: 'DET_PLANO_INTERNET_LEAD_ATIVO_ENTENDI_BT',
      sheetEuQuero: ['DET_PLANO_INTERNET_LEAD_ATIVO_EU_QUERO_B', 'Button_backend_call', 'Button_launch_u_r_l'],
      euQuero: ['PLANOS_PARA_CLIENTES_EU_QUERO_BTN_ON_TAP', 'Button_launch_u_r_l'],
      writes: false,
    },
  ];

  it.each(VARIANTS)('$route: opening events and its leading control', async ({ route, page, onLoad, leading }) => {
    await renderPage(page);
    expect(eventNames()).toEqual(['screen_view', ...onLoad]);
    expect(sandbox.analytics.events[0].params).toMatchObject({ screen_name: route });
    expect(screen.getByText('Planos sob medida')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: leading.label }));
    });
    expect(events().slice(onLoad.length)).toEqual(leading.events);
    if (leading.label === 'Voltar') {
      expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
    } else {
      expect(mockNavigator.pop).not.toHaveBeenCalled();
      await flush(1000);
      expect(screen.getByTestId('drawer-panel')).toBeTruthy();
      expect(screen.getByRole('button', { name: /Nossos planos/ })).toBeTruthy();
    }
  });

  it.each(VARIANTS)(
    '$route: "+ Detalhes" opens its sheet behind its barrier; "Eu quero" in it writes the lead: $writes',
    async ({ page, onLoad, detalhes, barrier, sheetEntendi, sheetEuQuero, writes }) => {
      await renderPage(page);
      fireEvent.press(card('plano1').getByRole('button', { name: '+ Detalhes' }));
      await flush(300);
      expect(events().slice(onLoad.length)).toEqual([detalhes, 'Button_bottom_sheet']);
      expect(StyleSheet.flatten(screen.getByTestId('overlay-barrier').props.style).backgroundColor).toBe(barrier);
      expect(StyleSheet.flatten(screen.getByTestId('overlay-sheet').props.style).height).toBe(0.8 * 1334);

      await act(async () => {
        fireEvent.press(screen.getByTestId('det-plano-eu-quero'));
      });
      await flush();
      expect(events().slice(onLoad.length + 2)).toEqual(sheetEuQuero);
      expect(sandbox.urlLauncher.opened).toEqual([CHAT_FIBRA_300]);
      expect(sandbox.firestore.document('leads/l1')?.planoSelecionado).toBe(writes ? 'Fibra 300 - 300 Mega - R$ 89,90' : '');
      expect(screen.getByTestId('det-plano')).toBeTruthy(); // "Eu quero" leaves the sheet open

      fireEvent.press(screen.getByTestId('det-plano-entendi'));
      await flush(500);
      expect(events().slice(onLoad.length + 2 + sheetEuQuero.length)).toEqual([sheetEntendi, 'Button_bottom_sheet']);
      expect(screen.queryByTestId('det-plano')).toBeNull();
    },
  );

  it.each(VARIANTS)('$route: "Eu quero" on a card: its events, the chat link, a lead written: $writes', async ({ page, onLoad, euQuero, writes }) => {
    await renderPage(page);
    await act(async () => {
      fireEvent.press(card('plano1').getByRole('button', { name: 'Eu quero' }));
    });
    await flush();
    expect(events().slice(onLoad.length)).toEqual(euQuero);
    expect(sandbox.urlLauncher.opened).toEqual([CHAT_FIBRA_300]);
    expect(sandbox.firestore.log.filter((c) => c.op === 'update')).toEqual(writes ? [{ op: 'update', path: 'leads/l1' }] : []);
  });
});

describe('a prospect with a lead', () => {
  const open = () => renderPage(<PlanosNaoClientesLeadAtivadoWidget referenciaLead={lead} referenceProvedor={provedor} />);
  const euQuero = async (id: string) => {
    await act(async () => {
      fireEvent.press(card(id).getByRole('button', { name: 'Eu quero' }));
    });
    await flush();
  };

  it('records only the chosen plan in the lead, and the chat link waits for the write', async () => {
    sandbox.firestore.seed({ 'Planos/sob_consulta': { nome_plano: 'Fibra Empresas', velocidade: '1 Giga', valor: '', status: true, ordem: 4, ref_Provedor: provedor } });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const update = sandbox.firestore.updateDoc.bind(sandbox.firestore);
    jest.spyOn(sandbox.firestore, 'updateDoc').mockImplementation(async (ref, data) => {
      await gate;
      return update(ref, data);
    });
    await open();

    await euQuero('sob_consulta');
    expect(sandbox.urlLauncher.opened).toEqual([]);
    await act(async () => release());
    await flush();
    expect(sandbox.firestore.document('leads/l1')).toEqual({
      nome: 'Ana',
      telefone: '(81) 9 8765-0001',
      planoSelecionado: 'Fibra Empresas - 1 Giga - R$ ',
      ref_Provedor: provedor,
    });
    expect(sandbox.urlLauncher.opened).toHaveLength(1);

    // The lead keeps the last plan asked for.
    await euQuero('plano2');
    expect(sandbox.firestore.document('leads/l1')?.planoSelecionado).toBe('Fibra 500 - 500 Mega - R$ 109,90');
  });

  it('opens the chat all the same when the lead update fails, logging the failure', async () => {
    const warn = jest.spyOn(logger, 'warn');
    await open();
    sandbox.firestore.failNext('update');
    await euQuero('plano1');
    expect(events().slice(2)).toEqual(['PLANOS_NAO_CLIENTES_LEAD_ATIVADO_EU_QUER', 'Button_backend_call', 'Button_launch_u_r_l']);
    expect(sandbox.urlLauncher.opened).toEqual([CHAT_FIBRA_300]);
    expect(sandbox.firestore.document('leads/l1')?.planoSelecionado).toBe('');
    expect(warn.mock.calls).toEqual([['Lead update failed: FirestoreError: The service is currently unavailable.']]);

    await euQuero('plano1');
    expect(sandbox.urlLauncher.opened).toEqual([CHAT_FIBRA_300, CHAT_FIBRA_300]);
    expect(sandbox.firestore.document('leads/l1')?.planoSelecionado).toBe('Fibra 300 - 300 Mega - R$ 89,90');
  });

  it('a lead that was never stored: its sheet\'s "Eu quero" still opens the chat', async () => {
    await renderPage(<PlanosNaoClientesLeadAtivadoWidget referenciaLead={new DocumentReference('leads/nunca_gravado')} referenceProvedor={provedor} />);
    fireEvent.press(card('plano1').getByRole('button', { name: '+ Detalhes' }));
    await flush(300);
    await act(async () => {
      fireEvent.press(screen.getByTestId('det-plano-eu-quero'));
    });
    await flush();
    expect(events().slice(-3)).toEqual(['DET_PLANO_INTERNET_LEAD_ATIVO_EU_QUERO_B', 'Button_backend_call', 'Button_launch_u_r_l']);
    expect(sandbox.urlLauncher.opened).toEqual([CHAT_FIBRA_300]);
    expect(sandbox.firestore.document('leads/nunca_gravado')).toBeUndefined();
  });

  it.each([
    { outcome: 'succeeds', fails: false },
    { outcome: 'fails', fails: true },
  ])('opens nothing when the page is gone before the lead update $outcome', async ({ fails }) => {
    let settle!: () => void;
    const gate = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const update = sandbox.firestore.updateDoc.bind(sandbox.firestore);
    jest.spyOn(sandbox.firestore, 'updateDoc').mockImplementation(async (ref, data) => {
      await gate;
      if (fails) throw new Error('unavailable');
      return update(ref, data);
    });
    await open();
    await euQuero('plano1');
    screen.unmount();
    await act(async () => settle());
    expect(sandbox.urlLauncher.opened).toEqual([]);
    expect(events().at(-1)).toBe('Button_backend_call');
  });

  it('without a lead only opens the chat link', async () => {
    await renderPage(<PlanosNaoClientesLeadAtivadoWidget referenciaLead={null} referenceProvedor={provedor} />);
    await euQuero('plano1');
    expect(events().slice(2)).toEqual(['PLANOS_NAO_CLIENTES_LEAD_ATIVADO_EU_QUER', 'Button_backend_call', 'Button_launch_u_r_l']);
    expect(sandbox.firestore.log.filter((c) => c.op === 'update')).toEqual([]);
    expect(sandbox.urlLauncher.opened).toEqual([CHAT_FIBRA_300]);
  });
});

it('lists the provider\'s active plans by "ordem", with the price line only where there is a price', async () => {
  const outro = new DocumentReference('Provedor/outro');
  sandbox.firestore.seed({
    'Planos/a_primeiro': { nome_plano: 'Fibra 100', velocidade: '100 Mega', valor: '', status: true, ordem: 0, ref_Provedor: provedor },
    'Planos/de_outro': { nome_plano: 'Outro', valor: '1,00', status: true, ordem: 1, ref_Provedor: outro },
    'Planos/ordem_texto': { nome_plano: 'Texto', valor: '1,00', status: true, ordem: '2', ref_Provedor: provedor },
    'Planos/valor_numero': { nome_plano: 'Número', valor: 1, status: true, ordem: 2, ref_Provedor: provedor },
  });
  await renderPage(<PlanosNaoClientesWidget refProvedor={provedor} />);

  // Left out: inactive (plano_antigo), without "ordem", another provider's, wrongly typed.
  expect(cardNames()).toEqual(['planos-card-a_primeiro', 'planos-card-plano1', 'planos-card-plano2', 'planos-card-plano3']);
  expect(screen.queryByTestId('planos-preco-a_primeiro')).toBeNull();
  expect(screen.getByTestId('planos-preco-plano1')).toHaveTextContent('R$ 89,90Mês');

  // The list is live: a plan switched off goes at once.
  await act(async () => {
    await sandbox.firestore.updateDoc(new DocumentReference('Planos/plano2'), { status: false });
  });
  await flush();
  expect(cardNames()).toEqual(['planos-card-a_primeiro', 'planos-card-plano1', 'planos-card-plano3']);
});

it('keeps the chat link\'s shape whatever the plan is called', async () => {
  sandbox.firestore.seed({ 'Planos/plano1': { nome_plano: 'Fibra & TV #1', velocidade: '300 Mega?x=1', valor: '1', status: true, ordem: 1, ref_Provedor: provedor } });
  await renderPage(<PlanosNaoClientesWidget refProvedor={provedor} />);
  await act(async () => {
    fireEvent.press(card('plano1').getByRole('button', { name: 'Eu quero' }));
  });
  await flush();
  expect(sandbox.urlLauncher.opened).toEqual([
    'https://api.whatsapp.com/send/?phone=5581999990002&text=Ol%C3%A1%2C%20estou%20vindo%20pelo%20aplicativo%20de%20atendimento%20ao%20cliente.%20Me%20interessei%20pelo%20plano%20%2AFibra%20%26%20TV%20%231%2A%20-%20%2A300%20Mega%3Fx%3D1%2A.%20Poderiam%20me%20passar%20mais%20informa%C3%A7%C3%B5es%3F&app_absent=0',
  ]);
});

it('opens the chat with an empty phone when the provider has no sales number', async () => {
  sandbox.firestore.seed({ 'Provedor/velumar': { ...sandbox.firestore.document('Provedor/velumar'), whatsapp_vendas: '' } });
  await renderPage(<PlanosNaoClientesWidget refProvedor={provedor} />);
  await act(async () => {
    fireEvent.press(card('plano1').getByRole('button', { name: 'Eu quero' }));
  });
  await flush();
  expect(sandbox.urlLauncher.opened).toHaveLength(1);
  expect(sandbox.urlLauncher.opened[0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\/\?phone=&text=Ol%C3%A1/);
});

describe('without a provider reference', () => {
  it.each([
    { route: 'PlanosNaoClientes', page: <PlanosNaoClientesWidget refProvedor={null} />, label: 'Voltar' },
    { route: 'PlanosParaClientes', page: <PlanosParaClientesWidget referenceProvedor={null} />, label: 'Menu' },
  ])('$route lists the current provider\'s plans', async ({ page, label }) => {
    await renderPage(page);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(cardNames()).toEqual(['planos-card-plano1', 'planos-card-plano2', 'planos-card-plano3']);
  });

  it.each([
    { route: 'PlanosNaoClientesLeadAtivado', page: <PlanosNaoClientesLeadAtivadoWidget referenciaLead={lead} referenceProvedor={null} />, label: 'Voltar' },
    { route: 'PlanosParaClientes', page: <PlanosParaClientesWidget referenceProvedor={null} />, label: 'Menu' },
  ])('$route with no current provider either shows its app bar over an empty body', async ({ page, label }) => {
    CVAppState.instance.idProvedor = 'nenhum';
    await renderPage(page);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByTestId(/loading$/)).toBeNull();
    expect(cardNames()).toEqual([]);
  });
});

it.each([
  { route: 'PlanosNaoClientes', page: <PlanosNaoClientesWidget refProvedor={new DocumentReference('Provedor/nao_existe')} />, appBar: true },
  { route: 'PlanosParaClientes', page: <PlanosParaClientesWidget referenceProvedor={new DocumentReference('Provedor/nao_existe')} />, appBar: false },
])('$route waits for a provider document that is not there (app bar: $appBar)', async ({ page, appBar }) => {
  await renderPage(page);
  expect(screen.queryByText('Planos sob medida') !== null).toBe(appBar);
  expect(screen.getByTestId(appBar ? 'planos-provedor-loading' : 'planos-loading')).toBeTruthy();
});

describe('a list without plans', () => {
  const SEM_PLANOS = 'Nenhum plano disponível no momento.';
  const LISTS = [
    { route: 'PlanosNaoClientes', page: (ref: DocumentReference) => <PlanosNaoClientesWidget refProvedor={ref} /> },
    { route: 'PlanosNaoClientesLeadAtivado', page: (ref: DocumentReference) => <PlanosNaoClientesLeadAtivadoWidget referenciaLead={lead} referenceProvedor={ref} /> },
    { route: 'PlanosParaClientes', page: (ref: DocumentReference) => <PlanosParaClientesWidget referenceProvedor={ref} /> },
  ];

  it.each(LISTS)('$route: a provider with no plan shows the notice in the list\'s place', async ({ page }) => {
    await seedProvider(sandbox.firestore, { id: 'velumar_cpf' });
    await renderPage(page(new DocumentReference('Provedor/velumar_cpf')));
    expect(within(screen.getByTestId('planos-lista')).getByText(SEM_PLANOS)).toBeTruthy();
    expect(screen.queryByTestId('planos-lista-loading')).toBeNull();
  });

  it.each(LISTS)('$route: the spinner, not the notice, until the plan query answers', async ({ page }) => {
    const listen = sandbox.firestore.onSnapshot.bind(sandbox.firestore) as (target: unknown, observer: unknown) => () => void;
    jest.spyOn(sandbox.firestore, 'onSnapshot').mockImplementation(((target: Query | DocumentReference, observer: unknown) =>
      target instanceof DocumentReference || target.collectionPath !== 'Planos' ? listen(target, observer) : () => {}) as never);
    await renderPage(page(provedor));
    expect(screen.getByTestId('planos-lista-loading')).toBeTruthy();
    expect(screen.queryByText(SEM_PLANOS)).toBeNull();
  });

  it('the notice follows the live list', async () => {
    await renderPage(<PlanosNaoClientesWidget refProvedor={provedor} />);
    const status = async (id: string, on: boolean) => {
      await act(async () => {
        await sandbox.firestore.updateDoc(new DocumentReference(`Planos/${id}`), { status: on });
      });
      await flush();
    };
    for (const id of ['plano1', 'plano2', 'plano3']) await status(id, false);
    expect(cardNames()).toEqual([]);
    expect(screen.getByText(SEM_PLANOS)).toBeTruthy();

    await status('plano2', true);
    expect(cardNames()).toEqual(['planos-card-plano2']);
    expect(screen.queryByText(SEM_PLANOS)).toBeNull();
  });
});
