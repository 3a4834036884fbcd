import type { UrlOpener } from './types';

// The browser opens any address in a new tab; the opened page gets no handle on the desk.
export const platformUrlOpener: UrlOpener = {
  canOpen: async () => true,
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
