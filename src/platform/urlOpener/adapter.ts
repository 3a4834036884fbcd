/*
 * Opens addresses on native platforms through expo-linking; its failures reach the caller.
 */
import * as Linking from 'expo-linking';

import type { UrlOpener } from './types';

export const platformUrlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
