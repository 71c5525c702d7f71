/** Callable cloud functions. */

export interface CallOptions {
  /** The call fails with "deadline-exceeded" when no answer came within this time. */
  readonly timeoutMs: number;
}

/**
 * An error answered by a callable function (or the callable protocol): a code such as
 * "internal", "not-found" or "deadline-exceeded", a message and optional details.
 */
export class FunctionsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}

export interface FunctionsPort {
  /**
   * Calls the function `name` with `data` and resolves with its result data. Rejects with a
   * `FunctionsError` for a function error; any other rejection is a client-side failure.
   */
  call(name: string, data: Readonly<Record<string, unknown>>, options: CallOptions): Promise<unknown>;
}

export interface SandboxFunctionsCall {
  readonly name: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly timeoutMs: number;
}

export type SandboxFunctionsHandler = (
  name: string,
  data: Readonly<Record<string, unknown>>,
) => unknown;

/**
 * Callable functions for the web preview and tests: records every call and answers from
 * `handler` (a value, a promise, or a throw). An answer slower than the call's time limit
 * fails with "deadline-exceeded", as the platform does.
 */
export class SandboxFunctions implements FunctionsPort {
  readonly calls: SandboxFunctionsCall[] = [];
  handler: SandboxFunctionsHandler = (name) => {
    throw new FunctionsError('not-found', `function ${name} is not deployed`);
  };

  call(name: string, data: Readonly<Record<string, unknown>>, options: CallOptions): Promise<unknown> {
    this.calls.push({ name, data, timeoutMs: options.timeoutMs });
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new FunctionsError('deadline-exceeded', 'deadline-exceeded')),
        options.timeoutMs,
      );
      new Promise<unknown>((answer) => answer(this.handler(name, data))).then(
        (result) => {
          clearTimeout(timer);
          resolve(result);
        },
        (err: unknown) => {
          clearTimeout(timer);
          reject(err);
        },
      );
    });
  }
}
