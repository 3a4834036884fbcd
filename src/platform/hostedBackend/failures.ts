// Test hook shared by the fakes of the hosted backend: make the next call of an operation fail.

export type Failable<T> = T & {
  /** The next call of `operation` rejects with `error` instead of running. */
  failNext(operation: keyof T & string, error: unknown): void;
};

export function failable<T extends object>(target: T): Failable<T> {
  const pending = new Map<string, unknown[]>();
  const wrapped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(target)) {
    wrapped[key] =
      typeof value !== 'function'
        ? value
        : (...args: unknown[]) => {
            const queue = pending.get(key);
            if (queue?.length) return Promise.reject(queue.shift());
            return (value as (...a: unknown[]) => unknown)(...args);
          };
  }
  wrapped.failNext = (operation: string, error: unknown) => {
    pending.set(operation, [...(pending.get(operation) ?? []), error]);
  };
  return wrapped as Failable<T>;
}
