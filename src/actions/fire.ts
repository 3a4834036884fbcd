/** Starts `run` without waiting for it; a failure, thrown or rejected, goes to `onError`. */
export function fire(run: () => unknown, onError: (error: unknown) => void): void {
  try {
    const result = run();
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
      Promise.resolve(result).catch(onError);
    }
  } catch (error) {
    onError(error);
  }
}
