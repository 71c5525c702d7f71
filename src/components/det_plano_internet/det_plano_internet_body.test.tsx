import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SheetHandle } from '../../corvane/overlay_api';
import { DocumentReference, type DocumentData } from '../../platform/firestore';
import { seedProvider } from '../../test_utils/fixtures';
import { flush, renderWithOverlays, setUpScreenTest } from '../../test_utils/screen_harness';
import { DetPlanoInternetWidget } from './det_plano_internet_widget';

const { sandbox } = setUpScreenTest({ fakeTimers: true });
const provedor = new DocumentReference('Provedor/velumar');
const plano = new DocumentReference('Planos/p1');

async function openSheet(refPlano = plano): Promise<SheetHandle> {
  const overlays = renderWithOverlays();
  let sheet!: SheetHandle;
  act(() => {
    sheet = overlays.showBottomSheet({
      heightFactor: 0.8,
      enableDrag: true,
      builder: () => <DetPlanoInternetWidget refPlano={refPlano} referenceProvedor={provedor} />,
    });
  });
  for (let i = 0; i < 3; i++) await flush(100);
  return sheet;
}

function seedPlano(fields: DocumentData) {
  sandbox.firestore.seed({ 'Planos/p1': { nome_plano: 'Fibra 500', velocidade: '500 Mega', status: true, ordem: 1, ref_Provedor: provedor, ...fields } });
}

const rows = () => screen.queryAllByTestId('det-plano-caracteristica').map((item) => item.props.children as string);

beforeEach(() => seedProvider(sandbox.firestore));

it('shows the plan in full, its characteristics in the order stored', async () => {
  seedPlano({
    valor: '109,90',
    destaque: 'Mais vendido',
    observacao: 'Fidelidade de 12 meses.',
    caracteristicas: ['Wi-Fi 6 incluso', 'Suporte 24h', 'Instalação grátis'],
  });
  await openSheet();
  for (const text of ['Fibra 500', '500 Mega', 'R$ 109,90 mensais', 'Mais vendido', 'Características do plano', 'Fidelidade de 12 meses.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(rows()).toEqual(['Wi-Fi 6 incluso', 'Suporte 24h', 'Instalação grátis']);

  // The plan is live: an edit shows at once.
  await act(async () => {
    await sandbox.firestore.updateDoc(plano, { caracteristicas: ['Suporte 24h'] });
  });
  await flush();
  expect(rows()).toEqual(['Suporte 24h']);
});

it.each([
  { case: 'an empty list and an empty price', fields: { caracteristicas: [], valor: '' } },
  { case: 'neither key', fields: {} },
])('with $case shows the heading with no rows and no price line', async ({ fields }) => {
  seedPlano(fields);
  await openSheet();
  expect(screen.getByText('Características do plano')).toBeTruthy();
  expect(rows()).toEqual([]);
  expect(screen.queryByTestId('det-plano-preco')).toBeNull();
  expect(screen.getByRole('button', { name: 'Eu quero' })).toBeTruthy();
});

it.each([
  { case: 'does not exist', fields: null },
  { case: 'does not convert', fields: { ordem: 'primeiro' } },
])('keeps the spinner in the panel, without buttons, while the plan $case; the barrier closes it', async ({ fields }) => {
  if (fields) seedPlano(fields);
  const sheet = await openSheet();
  expect(screen.getByTestId('det-plano-plano-loading')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();

  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await flush(500);
  expect(sheet.isOpen).toBe(false);
  expect(screen.queryByTestId('det-plano')).toBeNull();
});

it('"Entendi" closes the sheet; "Eu quero" writes nothing and leaves it open', async () => {
  seedPlano({ valor: '109,90' });
  const sheet = await openSheet();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Eu quero' }));
  });
  expect(sandbox.analytics.names()).toEqual(['DET_PLANO_INTERNET_EU_QUERO_BTN_ON_TAP', 'Button_launch_u_r_l']);
  expect(sandbox.urlLauncher.opened).toHaveLength(1);
  expect(sandbox.firestore.log.filter((c) => c.op !== 'listen')).toEqual([]);
  expect(sheet.isOpen).toBe(true);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
  });
  expect(sandbox.analytics.names().slice(2)).toEqual(['DET_PLANO_INTERNET_ENTENDI_BTN_ON_TAP', 'Button_bottom_sheet']);
  expect(sheet.isOpen).toBe(false);
});
