import { useSyncExternalStore } from 'react';

import { errorMessage, logger } from './logger';
import { platform, type SecureStorePort } from './platform';
import { settings } from './settings';

/** Time a queued write or delete may take; past it, it counts as failed and the queue goes on. */
export const SECURE_STORE_OP_TIMEOUT_MS = 10_000;

/** Runs `op`, rejecting if it has not settled within `ms` (the operation itself is not stopped). */
function withTimeLimit(op: () => Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      finish();
    };
    try {
      op().then(
        () => settle(resolve),
        (err: unknown) => settle(() => reject(err)),
      );
    } catch (err) {
      settle(() => reject(err));
    }
  });
}

/** Typed accessors and the one FIFO write queue over the secure store. */
export class SecureStorageExtensions {
  /** Tail of the queue: every write and delete runs after the ones started before it. */
  private _lock: Promise<void> = Promise.resolve();

  constructor(readonly store: SecureStorePort) {}

  /**
   * Queues an operation; a failure or an operation that does not settle in time is logged
   * (by key, never the value) and the queue goes on.
   */
  private enqueue(key: string, op: () => Promise<void>): Promise<void> {
    const run = this._lock
      .then(() => withTimeLimit(op, SECURE_STORE_OP_TIMEOUT_MS))
      .catch((err: unknown) => {
        logger.warn(`Secure store write of "${key}" failed: ${errorMessage(err)}`);
      });
    this._lock = run;
    return run;
  }

  writeSync(key: string, value: string): Promise<void> {
    return this.enqueue(key, () => this.store.setItem(key, value));
  }

  setString(key: string, text: string): Promise<void> {
    return this.writeSync(key, text);
  }

  setBool(key: string, flag: boolean): Promise<void> {
    return this.writeSync(key, flag ? 'true' : 'false');
  }

  /**
   * Stores the whole part of `value`. One that is not a safe integer would not read back (see
   * `getInt`), so it is logged and not written: the store keeps what it held.
   */
  setInt(key: string, value: number): Promise<void> {
    const whole = Math.trunc(value);
    if (!Number.isSafeInteger(whole)) {
      logger.warn(`Secure store write of "${key}" skipped: not a safe integer`);
      return Promise.resolve();
    }
    return this.writeSync(key, String(whole));
  }

  /** Deletes share the queue, so a delete followed by a write always ends with the write. */
  delete(key: string): Promise<void> {
    return this.enqueue(key, () => this.store.deleteItem(key));
  }

  getString(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  async getBool(key: string): Promise<boolean> {
    return (await this.store.getItem(key)) === 'true';
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.store.getItem(key);
    return text === null ? null : parseIntTolerant(text);
  }
}

/** Whole decimal number with optional sign and surrounding blanks; anything else is null. */
export function parseIntTolerant(text: string): number | null {
  const m = /^\s*([+-]?\d+)\s*$/.exec(text);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : null;
}

type JsonValue = unknown;

/**
 * Persisted fields in declaration order. `json-unheld` fields are write-only: assigning one
 * queues its store write, but memory never holds it, so reading it gives undefined.
 */
const PERSISTED = [
  { name: 'cpfcnpj', kind: 'text', initial: '' },
  { name: 'contratoSelecionado', kind: 'json-unheld' }, // the chosen contract: stored, never held
  { name: 'idCliente', kind: 'text', initial: '' },
  { name: 'idFatura', kind: 'text', initial: '' },
  { name: 'oneSignal', kind: 'text', initial: '' },
  { name: 'idProvedor', kind: 'text', initial: 'NzE=' },
  { name: 'primeiroAcesso', kind: 'bool', initial: false },
  { name: 'password', kind: 'text', initial: '' },
  { name: 'leuPoliticaPrivacidade', kind: 'bool', initial: false },
  { name: 'dadosCliente', kind: 'json-unheld' },
  { name: 'retornoContratos', kind: 'json-unheld' },
  { name: 'urlApi', kind: 'text', initial: '' },
  { name: 'token', kind: 'text', initial: '' },
  { name: 'tokenNome', kind: 'text', initial: '' },
  { name: 'boasVindas', kind: 'bool', initial: false },
  { name: 'comparaStatusCheckout', kind: 'json', initial: { status: 1 } },
  { name: 'mostraDetalhesTelaFaturas', kind: 'bool', initial: false },
  { name: 'timestampToken', kind: 'int', initial: 0 },
  { name: 'tokenTV', kind: 'text', initial: '' },
  { name: 'urlEndPointTV', kind: 'text', initial: () => settings.tvMediaBase },
  { name: 'usuarioTV', kind: 'text', initial: '' },
  { name: 'senhaTV', kind: 'text', initial: '' },
  { name: 'nomeCanal', kind: 'text', initial: '' },
  { name: 'contratoAssinado', kind: 'text', initial: '' },
  { name: 'label', kind: 'json-unheld' },
] as const;

type PersistedSpec = (typeof PERSISTED)[number];
export type PersistedFieldName = PersistedSpec['name'];

export const PERSISTED_FIELD_NAMES: readonly PersistedFieldName[] = PERSISTED.map((f) => f.name);

/** The value type each kind of field holds. */
interface PersistedKindType {
  text: string;
  bool: boolean;
  int: number;
  json: JsonValue;
  'json-unheld': JsonValue;
}

/** The persisted fields; assigning one stores it in memory and queues its store write. */
export type PersistedFields = {
  -readonly [F in PersistedSpec as F['name']]: PersistedKindType[F['kind']];
};

type Listener = () => void;

// The persisted accessors are defined on the prototype from the field table (see below).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CVAppState extends PersistedFields {}

/**
 * The one app-wide state object. Persisted fields are accessors: assigning one keeps the
 * value and queues its write under "cv_" + name; nobody is notified. `update` notifies.
 */
export class CVAppState {
  private static _instance: CVAppState | null = null;

  static get instance(): CVAppState {
    return (CVAppState._instance ??= new CVAppState());
  }

  /** Drops the instance so the next use builds a fresh one (tests and restarts only). */
  static resetInstance(): void {
    CVAppState._instance = null;
  }

  private _secureStorage: SecureStorageExtensions | null = null;
  private readonly _values: Record<string, unknown> = {};
  private readonly listeners = new Set<Listener>();
  private version = 0;

  // Memory-only fields.
  contratoEscolhido = '';
  nomeCliente = '';
  loginAuth = '';
  planoInternet = '';
  desbloqueioLiberado = '';
  statusGerado: JsonValue = { status: 'Gerado' };
  statusPago: JsonValue = { status: 'Pago' };
  satisfacaoEscolhida = '';
  muitoSatisfeito = false;
  razoavelmenteSatisfeito = false;
  umPoucoInsatisfeito = false;
  totalmenteInsatisfeito = false;
  urlCanalTV = '';

  constructor() {
    if (CVAppState._instance) return CVAppState._instance;
    for (const f of PERSISTED) {
      if (f.kind === 'json-unheld') continue;
      const initial = f.initial;
      this._values[f.name] =
        typeof initial === 'function' ? initial() : structuredCloneJson(initial);
    }
    CVAppState._instance = this;
  }

  get secureStorage(): SecureStorageExtensions {
    // Setters may run before start-up finished loading (never in the app, but in tests):
    // the store adapter is created on first use so no write is lost.
    return (this._secureStorage ??= new SecureStorageExtensions(platform.secureStore));
  }

  /** Loads every persisted field in declaration order; one failing key never stops the rest. */
  async initializePersistedState(): Promise<void> {
    const store = new SecureStorageExtensions(platform.secureStore);
    this._secureStorage = store;
    for (const f of PERSISTED) {
      const key = `cv_${f.name}`;
      try {
        switch (f.kind) {
          case 'text': {
            const v = await store.getString(key);
            if (v !== null) this._values[f.name] = v;
            break;
          }
          case 'bool':
            this._values[f.name] = await store.getBool(key);
            break;
          case 'int': {
            const v = await store.getInt(key);
            if (v !== null) this._values[f.name] = v;
            break;
          }
          case 'json':
          case 'json-unheld': {
            const text = await store.getString(key);
            if (text === null) break;
            let decoded: unknown;
            try {
              decoded = JSON.parse(text);
            } catch (err) {
              // The parser's message may quote the stored text: only its kind is printed.
              logger.debug(`Can't decode persisted json. Error: ${jsonErrorKind(err)}.`);
              break;
            }
            if (f.kind === 'json') this._values[f.name] = decoded;
            break;
          }
        }
      } catch {
        // An unreadable key keeps the field's default.
      }
    }
  }

  deleteCpfcnpj(): void {
    void this.secureStorage.delete('cv_cpfcnpj');
  }
  deletePassword(): void {
    void this.secureStorage.delete('cv_password');
  }
  deleteTokenTV(): void {
    void this.secureStorage.delete('cv_tokenTV');
  }
  deleteTimestampToken(): void {
    void this.secureStorage.delete('cv_timestampToken');
  }
  deleteUsuarioTV(): void {
    void this.secureStorage.delete('cv_usuarioTV');
  }
  deleteSenhaTV(): void {
    void this.secureStorage.delete('cv_senhaTV');
  }

  /** Runs the callback, then notifies every subscribed page. */
  update(callback: () => void): void {
    callback();
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Each persisted field becomes an accessor on the prototype. */
  static {
    for (const f of PERSISTED) {
      const key = `cv_${f.name}`;
      const descriptor: PropertyDescriptor = { configurable: true, enumerable: true };
      if (f.kind !== 'json-unheld') {
        descriptor.get = function (this: CVAppState) {
          return this._values[f.name];
        };
      }
      descriptor.set = function (this: CVAppState, value: unknown) {
        if (f.kind !== 'json-unheld') {
          this._values[f.name] = value;
        }
        // A value that cannot be stored (a cycle, a BigInt, nesting too deep to encode) is not
        // written; memory keeps it and the calling chain goes on. Only the kind of fault is printed.
        try {
          queueWrite(this.secureStorage, f.kind, key, value);
        } catch (err) {
          logger.warn(`Persisted field "${key}" not stored: ${err instanceof Error ? err.name : 'unknown error'}`);
        }
      };
      Object.defineProperty(CVAppState.prototype, f.name, descriptor);
    }
  }
}

function queueWrite(store: SecureStorageExtensions, kind: PersistedSpec['kind'], key: string, value: unknown): void {
  switch (kind) {
    case 'text':
      void store.setString(key, String(value));
      return;
    case 'bool':
      void store.setBool(key, value === true);
      return;
    case 'int':
      void store.setInt(key, Number(value));
      return;
    default: {
      const text = JSON.stringify(value ?? null) as string | undefined;
      if (text === undefined) throw new TypeError('not a JSON value');
      void store.setString(key, text);
    }
  }
}

function structuredCloneJson<T>(value: T): T {
  return value !== null && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : value;
}

function jsonErrorKind(err: unknown): string {
  return err instanceof SyntaxError ? 'SyntaxError: invalid JSON' : 'invalid JSON';
}

/** Subscribes the calling component: `CVAppState.update` re-renders it. */
export function useCVAppState(): CVAppState {
  const state = CVAppState.instance;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
