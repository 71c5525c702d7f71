/** A cancellable listening. */
export interface Subscription {
  cancel(): void;
}

export interface Sink<T> {
  next(value: T): void;
  /** Errors do not end the stream. */
  error(err: unknown): void;
}

/**
 * A minimal push stream. Unlike most stream libraries an error does not end it, which is
 * what the auth and record streams need ("errors dropped, the stream goes on").
 */
export class CVStream<T> {
  constructor(private readonly producer: (sink: Sink<T>) => () => void) {}

  listen(onData: (value: T) => void, onError?: (err: unknown) => void): Subscription {
    let active = true;
    const stop = this.producer({
      next: (v) => {
        if (active) onData(v);
      },
      error: (e) => {
        if (active) onError?.(e);
      },
    });
    return {
      cancel() {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }

  map<R>(fn: (value: T) => R): CVStream<R> {
    return new CVStream<R>((sink) => {
      const sub = this.listen((v) => sink.next(fn(v)), (e) => sink.error(e));
      return () => sub.cancel();
    });
  }

  /** Each value starts a new inner stream; the previous inner one is cancelled. */
  switchMap<R>(fn: (value: T) => CVStream<R>): CVStream<R> {
    return new CVStream<R>((sink) => {
      let inner: Subscription | null = null;
      const outer = this.listen(
        (v) => {
          inner?.cancel();
          inner = fn(v).listen((r) => sink.next(r), (e) => sink.error(e));
        },
        (e) => sink.error(e),
      );
      return () => {
        inner?.cancel();
        outer.cancel();
      };
    });
  }

  /** Drops errors instead of passing them on. */
  dropErrors(): CVStream<T> {
    return new CVStream<T>((sink) => {
      const sub = this.listen((v) => sink.next(v));
      return () => sub.cancel();
    });
  }

  /** One upstream listening shared by every listener, started on the first listen. */
  share(): CVStream<T> {
    const sinks = new Set<Sink<T>>();
    let upstream: Subscription | null = null;
    return new CVStream<T>((sink) => {
      sinks.add(sink);
      upstream ??= this.listen(
        (v) => sinks.forEach((s) => s.next(v)),
        (e) => sinks.forEach((s) => s.error(e)),
      );
      return () => {
        sinks.delete(sink);
        if (sinks.size === 0) {
          upstream?.cancel();
          upstream = null;
        }
      };
    });
  }

  static of<T>(value: T): CVStream<T> {
    return new CVStream<T>((sink) => {
      sink.next(value);
      return () => {};
    });
  }
}

/**
 * A stream of records from the database, named by what it reads: two record streams with the
 * same `key` deliver the same values, so a page listens once per key.
 */
export class RecordStream<T> extends CVStream<T> {
  constructor(
    producer: (sink: Sink<T>) => () => void,
    readonly key: string,
  ) {
    super(producer);
  }
}
