/** The router hands every navigation state change here; no screen listens to it. */
export const routeObserver = {
  onStateChange(_state: unknown): void {},
};
