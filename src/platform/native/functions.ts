import type { FirebaseApp } from 'firebase/app';
import {
  FunctionsError as SdkFunctionsError,
  getFunctions,
  httpsCallable,
  type Functions,
} from 'firebase/functions';

import { FunctionsError, type CallOptions, type FunctionsPort } from '../functions';

const CODE_PREFIX = 'functions/';

/** Callable functions through the Firebase JS SDK, on the app the cloud start-up created. */
export class NativeFunctions implements FunctionsPort {
  private readonly functions: Functions;

  constructor(app: FirebaseApp) {
    this.functions = getFunctions(app);
  }

  async call(name: string, data: Readonly<Record<string, unknown>>, options: CallOptions): Promise<unknown> {
    const callable = httpsCallable(this.functions, name, { timeout: options.timeoutMs });
    try {
      return (await callable(data)).data;
    } catch (err) {
      if (err instanceof SdkFunctionsError) {
        const code = err.code.startsWith(CODE_PREFIX) ? err.code.slice(CODE_PREFIX.length) : err.code;
        throw new FunctionsError(code, err.message, err.details ?? null);
      }
      throw err;
    }
  }
}
