// Callable functions of the hosted backend.

/** An error that the function service reports (the function failed or refused the call). */
export class CloudFunctionError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CloudFunctionError';
  }
}

export interface CloudFunctionAdapter {
  /** Calls the named function; rejects with `CloudFunctionError` when the service reports one. */
  call(
    name: string,
    data: Record<string, unknown>,
    options: { timeoutMs: number },
  ): Promise<unknown>;
}
