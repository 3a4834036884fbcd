// A small single-subscription stream with the few operators the sign-in and push code need.
// Subscribing starts the source; cancelling stops it.

export interface Subscription {
  cancel(): void;
}

export interface Sink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

type Start<T> = (sink: Sink<T>) => () => void;

const noop = () => {};

export class Stream<T> {
  constructor(private readonly start: Start<T>) {}

  static of<T>(value: T): Stream<T> {
    return new Stream((sink) => {
      let live = true;
      // Delivered on a later turn, as a stream of one value would be.
      queueMicrotask(() => live && sink.next(value));
      return () => (live = false);
    });
  }

  /** A stream over a callback-style source such as `onAuthStateChanged`. */
  static fromListener<T>(
    register: (onNext: (value: T) => void, onError: (error: unknown) => void) => () => void,
  ): Stream<T> {
    return new Stream((sink) => register(sink.next, sink.error));
  }

  listen(onData: (value: T) => void, onError: (error: unknown) => void = noop): Subscription {
    let live = true;
    const stop = this.start({
      next: (value) => live && onData(value),
      error: (error) => live && onError(error),
    });
    return {
      cancel: () => {
        if (!live) return;
        live = false;
        stop();
      },
    };
  }

  /** A value that `f` fails on becomes an error event. */
  map<R>(f: (value: T) => R): Stream<R> {
    return new Stream((sink) => {
      const sub = this.listen((v) => {
        let mapped: R;
        try {
          mapped = f(v);
        } catch (error) {
          sink.error(error);
          return;
        }
        sink.next(mapped);
      }, sink.error);
      return () => sub.cancel();
    });
  }

  where(test: (value: T) => boolean): Stream<T> {
    return new Stream((sink) => {
      const sub = this.listen((v) => test(v) && sink.next(v), sink.error);
      return () => sub.cancel();
    });
  }

  /** Drops a value equal to the one passed on before it. */
  distinct(equals: (a: T, b: T) => boolean = Object.is): Stream<T> {
    return new Stream((sink) => {
      let has = false;
      let last: T;
      const sub = this.listen((v) => {
        if (has && equals(last, v)) return;
        has = true;
        last = v;
        sink.next(v);
      }, sink.error);
      return () => sub.cancel();
    });
  }

  /** Errors of the stream are dropped; the stream goes on. */
  dropErrors(): Stream<T> {
    return new Stream((sink) => {
      const sub = this.listen(sink.next, noop);
      return () => sub.cancel();
    });
  }

  /** Follows the inner stream of the newest value only. */
  switchMap<R>(f: (value: T) => Stream<R>): Stream<R> {
    return new Stream((sink) => {
      let inner: Subscription | undefined;
      const outer = this.listen((v) => {
        inner?.cancel();
        inner = f(v).listen(sink.next, sink.error);
      }, sink.error);
      return () => {
        outer.cancel();
        inner?.cancel();
      };
    });
  }

  /**
   * Each value waits for the delay that it chooses itself (0 passes it on at once); a newer
   * value replaces one still waiting.
   */
  delayBy(delayMs: (value: T) => number): Stream<T> {
    return new Stream((sink) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const sub = this.listen((v) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        const ms = delayMs(v);
        if (ms <= 0) {
          sink.next(v);
          return;
        }
        timer = setTimeout(() => {
          timer = undefined;
          sink.next(v);
        }, ms);
      }, sink.error);
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        sub.cancel();
      };
    });
  }

  /**
   * Shares one run of this stream among every listener. The source starts with the first
   * listener and then stays live for the life of the process.
   */
  broadcast(): Stream<T> {
    const sinks = new Set<Sink<T>>();
    let started = false;
    return new Stream((sink) => {
      sinks.add(sink);
      if (!started) {
        started = true;
        this.listen(
          (v) => [...sinks].forEach((s) => s.next(v)),
          (e) => [...sinks].forEach((s) => s.error(e)),
        );
      }
      return () => sinks.delete(sink);
    });
  }
}
