import { log } from '../kit/log';
import { errorText } from '../kit/textForm';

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

/**
 * The end of a handler nobody waits for: its failure printed on the console, after the fixed
 * text when there is one (`promise.catch(logFailure('Erro ao sair: '))`).
 */
export function logFailure(fixed = ''): (error: unknown) => void {
  return (error) => log(`${fixed}${errorText(error)}`);
}
