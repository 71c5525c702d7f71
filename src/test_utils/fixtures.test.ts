import { seedDemoData } from '../../sandbox/seed';
import { SandboxFirestore } from '../platform/sandbox_firestore';
import { seedProvider, type ProviderFixture } from './fixtures';

const BACKEND = 'http://127.0.0.1:9';
let seeded: SandboxFirestore;

beforeAll(async () => {
  seeded = new SandboxFirestore();
  await seedDemoData(seeded, { sandboxUrl: BACKEND });
});

async function fixture(options: ProviderFixture = {}): Promise<SandboxFirestore> {
  const firestore = new SandboxFirestore();
  await seedProvider(firestore, { sandboxUrl: BACKEND, ...options });
  return firestore;
}

const paths = (firestore: SandboxFirestore, collection: string) => firestore.documents(collection).map((d) => d.path);

it('holds the demo provider, its Config and payment methods exactly as the seed writes them, and nothing else', async () => {
  const firestore = await fixture();
  for (const path of ['Provedor/velumar', 'Config/velumar', 'Formas_pagamento/velumar']) {
    expect(firestore.document(path)).toEqual(seeded.document(path));
  }
  expect(firestore.document('Provedor/velumar')).toMatchObject({ servidor1_Zelt: `${BACKEND}/zelt`, servidor2_Zelt: `${BACKEND}/zelt2` });
  expect(paths(firestore, 'Provedor')).toEqual(['Provedor/velumar']);
  expect(['Boas_vindas', 'Destaques', 'Planos', 'Promocional'].flatMap((c) => paths(firestore, c))).toEqual([]);
});

it.each([
  { name: 'Config fields', options: { config: { TV: false } }, path: 'Config/velumar', fields: { TV: false, Destaques: true } },
  { name: 'provider fields', options: { provedor: { whatsapp_suporte: '5511999990000' } }, path: 'Provedor/velumar', fields: { whatsapp_suporte: '5511999990000', nome_provedor: 'Velumar Fibra' } },
  { name: 'no Config', options: { config: null }, path: 'Config/velumar', fields: undefined },
  { name: 'no payment methods', options: { formasPagamento: null }, path: 'Formas_pagamento/velumar', fields: undefined },
])('lays $name over the seed', async ({ options, path, fields }) => {
  const firestore = await fixture(options);
  if (fields === undefined) expect(firestore.document(path)).toBeUndefined();
  else expect(firestore.document(path)).toMatchObject(fields);
});

it('adds the content collections asked for, as seeded', async () => {
  const firestore = await fixture({ content: ['Destaques'] });
  expect(firestore.documents('Destaques')).toEqual(seeded.documents('Destaques'));
  expect(paths(firestore, 'Publicidade_interna')).toEqual([]);
});

it('the second demo provider comes with its own Config and no payment methods', async () => {
  const firestore = await fixture({ id: 'velumar_cpf' });
  expect(paths(firestore, 'Provedor')).toEqual(['Provedor/velumar_cpf']);
  expect(firestore.document('Config/velumar_cpf')).toEqual(seeded.document('Config/velumar_cpf'));
  expect(paths(firestore, 'Formas_pagamento')).toEqual([]);
});
