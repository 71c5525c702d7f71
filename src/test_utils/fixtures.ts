/**
 * Small Firestore fixtures for screen tests, cut from the demo seed's own documents so a test's
 * data agrees with what the sandbox serves: one provider with its switches and payment methods,
 * plus only the content collections the page under test lists; and the signed-in customer.
 */
import { DEMO_PROVIDER_ID, DEMO_PROVIDER_SEM_SENHA_ID, seedDemoData } from '../../sandbox/seed';
import { CVAppState } from '../app_state';
import type { DocumentData } from '../platform/firestore';
import { SandboxFirestore } from '../platform/sandbox_firestore';
import { settings } from '../settings';

export type DemoProviderId = typeof DEMO_PROVIDER_ID | typeof DEMO_PROVIDER_SEM_SENHA_ID;

/** The content collections the demo seed fills for the demo provider. */
export type DemoContent =
  | 'Planos'
  | 'Cobertura'
  | 'Boas_vindas'
  | 'Destaques'
  | 'Dicas_uteis'
  | 'Faq'
  | 'Publicidade_interna'
  | 'Promocional'
  | 'SlideTV'
  | 'ClubeBeneficios_Parceiro';

export interface ProviderFixture {
  /** Which demo provider; the demo provider with a password login unless told. */
  id?: DemoProviderId;
  /** The sandbox backend its management-system servers point at; `settings.sandboxUrl` unless told. */
  sandboxUrl?: string;
  /** Fields laid over the seed's `Provedor` document. */
  provedor?: DocumentData;
  /** Fields laid over the seed's `Config` document; null leaves the provider without one. */
  config?: DocumentData | null;
  /** Fields laid over the seed's `Formas_pagamento` document; null leaves it out. */
  formasPagamento?: DocumentData | null;
  /** Content collections to add, as the seed writes them. */
  content?: readonly DemoContent[];
}

const demoWorlds = new Map<string, Promise<SandboxFirestore>>();

/** The whole demo seed for one backend address, written once per test file into a store of its own. */
function demoWorld(sandboxUrl: string): Promise<SandboxFirestore> {
  let world = demoWorlds.get(sandboxUrl);
  if (!world) {
    const store = new SandboxFirestore();
    world = seedDemoData(store, { sandboxUrl }).then(() => store);
    demoWorlds.set(sandboxUrl, world);
  }
  return world;
}

/** Writes one demo provider's documents (and the content asked for) into `firestore`. */
export async function seedProvider(firestore: SandboxFirestore, fixture: ProviderFixture = {}): Promise<void> {
  const id = fixture.id ?? DEMO_PROVIDER_ID;
  const world = await demoWorld(fixture.sandboxUrl ?? settings.sandboxUrl);
  const documents: Record<string, DocumentData> = {};
  const take = (path: string, fields: DocumentData | null | undefined) => {
    const seeded = world.document(path);
    if (fields === null || (seeded === undefined && fields === undefined)) return;
    documents[path] = { ...seeded, ...fields };
  };
  take(`Provedor/${id}`, fixture.provedor);
  take(`Config/${id}`, fixture.config);
  take(`Formas_pagamento/${id}`, fixture.formasPagamento);
  for (const collection of fixture.content ?? []) {
    for (const { path, data } of world.documents(collection)) documents[path] = data;
  }
  firestore.seed(documents);
}

/** The app state fields a signed-in customer's pages read. */
export interface SignedInCustomer {
  cpfcnpj: string;
  password: string;
  contratoEscolhido: string;
  nomeCliente: string;
  urlApi?: string;
  planoInternet?: string;
}

/** The demo customer (CPF 123.456.789-09) on contract 10231, as the login and the contract choice leave the app state. */
export const DEMO_CUSTOMER: SignedInCustomer = {
  cpfcnpj: '12345678909',
  password: 'velumar123',
  contratoEscolhido: '10231',
  nomeCliente: 'MARIA',
};

/**
 * Signs a customer in: the demo customer with `fields` laid over it, written as plain field
 * writes (no page is told). Returns the app state.
 */
export function signInCustomer(fields: Partial<SignedInCustomer> = {}): CVAppState {
  const app = CVAppState.instance;
  Object.assign(app, { ...DEMO_CUSTOMER, ...fields });
  return app;
}
