/** The shape of fetch the request layer calls: the platform's own, or a test's stand-in. */
export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;
