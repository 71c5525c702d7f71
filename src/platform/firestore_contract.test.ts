// One table of port behaviours, run on the sandbox binding always and on the official
// Cloud Firestore emulator when its jar is on the machine. It runs in the "contract" jest
// project, whose node environment makes the SDK load its Node build (gRPC).

import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, setLogLevel, terminate, type Firestore } from 'firebase/firestore';

import { ClubeBeneficiosParceiroRecord } from '../backend/schema/clube_beneficios_parceiro_record';
import { PlanosRecord } from '../backend/schema/planos_record';
import { queryCollection, queryCollectionOnce } from '../backend/backend';
import { installPlatform, resetPlatform } from '.';
import {
  CollectionReference,
  DocumentReference,
  FirestoreError,
  GeoPoint,
  Timestamp,
  type DocumentData,
  type FirestorePort,
  type QuerySnapshot,
} from './firestore';
import { NativeFirestore } from './native/firestore';
import { SandboxFirestore } from './sandbox_firestore';

const EMULATOR_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ?? '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const PROJECT = 'demo-velumar';
const START_TIMEOUT_MS = 40_000;

interface BindingFactory {
  start(): Promise<void>;
  /** A port on an empty database, with nothing cached from earlier tests. */
  fresh(): Promise<FirestorePort>;
  stop(): Promise<void>;
}

const sandboxFactory = (): BindingFactory => ({
  start: async () => undefined,
  fresh: async () => new SandboxFirestore(),
  stop: async () => undefined,
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function request(method: string, port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method, timeout: 10_000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end();
  });
}

const emulatorFactory = (): BindingFactory => {
  let child: ChildProcess | null = null;
  let port = 0;
  let exited: Promise<void> = Promise.resolve();
  let current: { app: FirebaseApp; db: Firestore } | null = null;
  let generation = 0;

  const closeCurrent = async () => {
    if (!current) return;
    const { app, db } = current;
    current = null;
    await terminate(db).catch(() => undefined);
    await deleteApp(app).catch(() => undefined);
  };

  return {
    async start() {
      // Stream shutdowns between tests are expected; keep the SDK quiet about them.
      setLogLevel('silent');
      port = await freePort();
      child = spawn(
        'java',
        [
          '-Duser.language=en',
          '-cp',
          EMULATOR_JAR,
          'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
          '--host=127.0.0.1',
          `--port=${port}`,
          `--project_id=${PROJECT}`,
        ],
        { stdio: 'ignore' },
      );
      const proc = child;
      exited = new Promise((resolve) => proc.once('exit', () => resolve()));
      const deadline = Date.now() + START_TIMEOUT_MS;
      for (;;) {
        if (proc.exitCode !== null) throw new Error(`Firestore emulator exited with code ${proc.exitCode}`);
        const reply = await request('GET', port, '/').catch(() => null);
        if (reply?.body.trim() === 'Ok') break;
        if (Date.now() > deadline) throw new Error('Firestore emulator did not start in time');
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    },
    async fresh() {
      await closeCurrent();
      const reply = await request('DELETE', port, `/emulator/v1/projects/${PROJECT}/databases/(default)/documents`);
      if (reply.status !== 200) throw new Error(`emulator clear failed: ${reply.status}`);
      const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key' }, `contract-${port}-${++generation}`);
      const db = initializeFirestore(app, {});
      connectFirestoreEmulator(db, '127.0.0.1', port);
      current = { app, db };
      return new NativeFirestore(db);
    },
    async stop() {
      await closeCurrent();
      if (child && child.exitCode === null) {
        const proc = child;
        proc.kill('SIGTERM');
        const killTimer = setTimeout(() => proc.kill('SIGKILL'), 5_000);
        await exited;
        clearTimeout(killTimer);
      }
    },
  };
};

const hasJar = existsSync(EMULATOR_JAR);
process.stdout.write(
  hasJar
    ? 'Firestore emulator contract tests: running on the sandbox and on the Cloud Firestore emulator\n'
    : 'SKIPPED: Firestore emulator contract tests (no emulator jar)\n',
);

const bindings: [string, () => BindingFactory][] = [
  ['sandbox', sandboxFactory],
  ...(hasJar ? ([['Cloud Firestore emulator', emulatorFactory]] as [string, () => BindingFactory][]) : []),
];

/** Collects the snapshots of a live query, with a way to wait for the next few. */
function recorder<T>() {
  const received: T[] = [];
  const errors: Error[] = [];
  let wake: (() => void) | null = null;
  return {
    received,
    errors,
    observer: {
      next: (snapshot: T) => {
        received.push(snapshot);
        wake?.();
      },
      error: (error: Error) => {
        errors.push(error);
        wake?.();
      },
    },
    async until(predicate: () => boolean, timeoutMs = 10_000): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      while (!predicate()) {
        if (Date.now() > deadline) throw new Error('timed out waiting for a snapshot');
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 50);
        });
      }
    },
  };
}

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

describe.each(bindings)('Firestore port on %s', (_name, makeFactory) => {
  const factory = makeFactory();
  let fs: FirestorePort;

  beforeAll(() => factory.start(), START_TIMEOUT_MS + 5_000);

  afterAll(async () => {
    resetPlatform();
    await factory.stop();
  }, 15_000);

  beforeEach(async () => {
    fs = await factory.fresh();
    installPlatform({ firestore: fs });
  }, 15_000);

  const provedorA = () => fs.doc('Provedor/A');
  const provedorB = () => fs.doc('Provedor/B');

  it('round-trips Timestamp, GeoPoint, references, lists and maps; a Date is stored as a Timestamp', async () => {
    const ref = fs.doc('Contract/values');
    await fs.setDoc(ref, {
      when: new Date(1500),
      exact: new Timestamp(1, 500_000_000),
      point: new GeoPoint(-23.5, -46.6),
      provider: provedorA(),
      tags: ['a', 'b'],
      nested: { city: 'Recife', count: 2, deep: { on: true } },
      nothing: null,
    });
    const snapshot = await fs.getDoc(ref);
    expect(snapshot.exists()).toBe(true);
    expect(snapshot.id).toBe('values');
    const data = snapshot.data() as DocumentData;
    expect(data.when).toBeInstanceOf(Timestamp);
    expect((data.when as Timestamp).toMillis()).toBe(1500);
    expect((data.exact as Timestamp).isEqual(new Timestamp(1, 500_000_000))).toBe(true);
    expect(data.point).toBeInstanceOf(GeoPoint);
    expect(data.point).toMatchObject({ latitude: -23.5, longitude: -46.6 });
    expect(data.provider).toBeInstanceOf(DocumentReference);
    expect((data.provider as DocumentReference).path).toBe('Provedor/A');
    expect(data.tags).toEqual(['a', 'b']);
    expect(data.nested).toEqual({ city: 'Recife', count: 2, deep: { on: true } });
    expect(data.nothing).toBeNull();
  });

  it('gives a missing document a snapshot that does not exist', async () => {
    const snapshot = await fs.getDoc(fs.doc('Contract/none'));
    expect(snapshot.exists()).toBe(false);
    expect(snapshot.data()).toBeUndefined();
  });

  it('adds with an automatic id, updates only the given fields, deletes', async () => {
    const leads = fs.collection('leads');
    const ref = await fs.addDoc(leads, { nome: 'Ana', telefone: '81999990000' });
    expect(ref.parent.path).toBe('leads');
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);

    await fs.updateDoc(ref, { planoSelecionado: '500 Mega' });
    expect((await fs.getDoc(ref)).data()).toEqual({ nome: 'Ana', telefone: '81999990000', planoSelecionado: '500 Mega' });

    await fs.deleteDoc(ref);
    expect((await fs.getDoc(ref)).exists()).toBe(false);
  });

  it('refuses to update a missing document', async () => {
    await expect(fs.updateDoc(fs.doc('leads/missing'), { nome: 'x' })).rejects.toMatchObject({ code: 'not-found' });
  });

  it.each([
    ['a top-level field', { nome: 'Ana', telefone: undefined }],
    ['a nested field', { endereco: { rua: undefined } }],
    ['a list element', { tags: ['a', undefined] }],
  ])('rejects an undefined value in %s and writes nothing', async (_case, data) => {
    const ref = fs.doc('leads/undefined');
    await expect(fs.setDoc(ref, data as DocumentData)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(fs.addDoc(fs.collection('leads'), data as DocumentData)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(() => fs.writeBatch().set(ref, data as DocumentData)).toThrow();
    expect((await fs.getDocs(fs.collection('leads'))).empty).toBe(true);
  });

  it('filters by equality on a reference field and on several fields in turn', async () => {
    const batch = fs.writeBatch();
    batch.set(fs.doc('Faq/1'), { pergunta: 'a', ref_Provedor: provedorA() });
    batch.set(fs.doc('Faq/2'), { pergunta: 'b', ref_Provedor: provedorB() });
    batch.set(fs.doc('Faq/3'), { pergunta: 'c', ref_Provedor: provedorA(), status: false });
    batch.set(fs.doc('Faq/4'), { pergunta: 'd', ref_Provedor: provedorA(), status: true });
    await batch.commit();

    const faq = fs.collection('Faq');
    expect(ids(await fs.getDocs(faq.where('ref_Provedor', '==', provedorA())))).toEqual(['1', '3', '4']);
    expect(ids(await fs.getDocs(faq.where('ref_Provedor', '==', provedorA()).where('status', '==', true)))).toEqual(['4']);
    expect(ids(await fs.getDocs(faq.where('ref_Provedor', '==', fs.doc('Provedor/none'))))).toEqual([]);
  });

  it('orders ascending, leaves out documents lacking the field, and limits', async () => {
    await Promise.all([
      fs.setDoc(fs.doc('Planos/p3'), { ordem: 3, status: true }),
      fs.setDoc(fs.doc('Planos/p1'), { ordem: 1.0, status: true }),
      fs.setDoc(fs.doc('Planos/p2'), { ordem: 2, status: false }),
      fs.setDoc(fs.doc('Planos/p0'), { status: true }),
    ]);
    const planos = fs.collection('Planos');
    expect(ids(await fs.getDocs(planos.orderBy('ordem')))).toEqual(['p1', 'p2', 'p3']);
    expect(ids(await fs.getDocs(planos.where('status', '==', true).orderBy('ordem')))).toEqual(['p1', 'p3']);
    expect(ids(await fs.getDocs(planos.orderBy('ordem').limit(1)))).toEqual(['p1']);
    // Without an ordering, limit 1 follows document-id order.
    expect(ids(await fs.getDocs(planos.limit(1)))).toEqual(['p0']);
  });

  it('delivers live query updates after each write, asynchronously, and stops after unsubscribe', async () => {
    const planos = fs.collection('Planos');
    const live = recorder<QuerySnapshot>();
    const stop = fs.onSnapshot(planos.where('status', '==', true).orderBy('ordem'), live.observer);
    const last = () => live.received[live.received.length - 1];
    // The first snapshot may come from the local cache; wait for the settled one.
    await live.until(() => live.received.length > 0 && last().empty);

    const seen = live.received.length;
    const write = fs.setDoc(fs.doc('Planos/b'), { ordem: 2, status: true });
    expect(live.received).toHaveLength(seen);
    await write;
    await live.until(() => ids(last()).join() === 'b');

    await fs.setDoc(fs.doc('Planos/a'), { ordem: 1, status: true });
    await live.until(() => ids(last()).join() === 'a,b');

    await fs.updateDoc(fs.doc('Planos/a'), { status: false });
    await live.until(() => ids(last()).join() === 'b');

    await fs.deleteDoc(fs.doc('Planos/b'));
    await live.until(() => last().empty);

    stop();
    const count = live.received.length;
    await fs.setDoc(fs.doc('Planos/c'), { ordem: 3, status: true });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(live.received).toHaveLength(count);
    expect(live.errors).toEqual([]);
  });

  it('delivers live document updates, including its absence', async () => {
    const ref = fs.doc('Provedor/live');
    const live = recorder<{ exists(): boolean; data(): DocumentData | undefined }>();
    const stop = fs.onSnapshot(ref, live.observer);
    await live.until(() => live.received.length === 1);
    expect(live.received[0].exists()).toBe(false);
    await fs.setDoc(ref, { nome_provedor: 'Velumar' });
    await live.until(() => live.received.some((s) => s.exists()));
    expect(live.received[live.received.length - 1].data()).toEqual({ nome_provedor: 'Velumar' });
    stop();
  });

  it('commits a batch of set, update and delete together', async () => {
    await fs.setDoc(fs.doc('leads/old'), { nome: 'Old' });
    await fs.setDoc(fs.doc('leads/keep'), { nome: 'Keep' });
    const fresh = fs.collection('leads').doc();
    const batch = fs.writeBatch();
    batch.set(fresh, { nome: 'New', criado_em: new Date(0) }).update(fs.doc('leads/keep'), { temCobertura: true }).delete(fs.doc('leads/old'));
    expect((await fs.getDoc(fresh)).exists()).toBe(false);
    await batch.commit();
    expect((await fs.getDoc(fresh)).data()).toEqual({ nome: 'New', criado_em: new Timestamp(0, 0) });
    expect((await fs.getDoc(fs.doc('leads/keep'))).data()).toEqual({ nome: 'Keep', temCobertura: true });
    expect((await fs.getDoc(fs.doc('leads/old'))).exists()).toBe(false);
  });

  it('applies nothing of a batch that fails', async () => {
    const batch = fs.writeBatch();
    batch.set(fs.doc('leads/a'), { nome: 'A' });
    batch.update(fs.doc('leads/missing'), { nome: 'B' });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect((await fs.getDoc(fs.doc('leads/a'))).exists()).toBe(false);
  });

  it('leaves a document of the wrong shape out of record lists, live and one-shot', async () => {
    await fs.setDoc(fs.doc('Planos/good'), { nome_plano: 'Fibra 500', ordem: 2.0, status: true, caracteristicas: ['Wi-Fi 6'] });
    await fs.setDoc(fs.doc('Planos/bad'), { nome_plano: 'Fibra 1G', ordem: '1', status: true });
    await fs.setDoc(fs.doc('ClubeBeneficios_Parceiro/x'), { name: 'Loja', address: { city: 5 } });

    const once = await queryCollectionOnce(PlanosRecord.collection, PlanosRecord.fromSnapshot, (q) => q.where('nome_plano', '==', 'Fibra 1G'));
    expect(once).toEqual([]);

    const lists: string[][] = [];
    const planos = queryCollection(PlanosRecord.collection, PlanosRecord.fromSnapshot).listen((records) =>
      lists.push(records.map((r) => r.reference.id)),
    );
    const partners: number[] = [];
    const partnerList = queryCollection(ClubeBeneficiosParceiroRecord.collection, ClubeBeneficiosParceiroRecord.fromSnapshot).listen(
      (records) => partners.push(records.length),
    );
    const deadline = Date.now() + 10_000;
    while ((lists.length === 0 || partners.length === 0) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 25));
    planos.cancel();
    partnerList.cancel();
    expect(lists[0]).toEqual(['good']);
    expect(partners[0]).toBe(0);
  });

  it('builds references and collections by path', () => {
    const ref = fs.doc('Provedor/abc');
    expect(ref).toMatchObject({ id: 'abc', path: 'Provedor/abc' });
    expect(ref.parent).toBeInstanceOf(CollectionReference);
    expect(ref.parent.path).toBe('Provedor');
    expect(ref.parent.parent).toBeNull();
    expect(fs.collection('Provedor/abc/sub').parent?.path).toBe('Provedor/abc');
    expect(() => fs.doc('Provedor')).toThrow(FirestoreError);
    expect(() => fs.doc('Provedor//x')).toThrow(FirestoreError);
  });
});
