/*
 * Passes the link that started the app, and those received while it runs, from expo-linking to the
 * app.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { DeepLinks } from './deepLinks.types';

export type { DeepLinks, HistoryMove, LinkQueryRule } from './deepLinks.types';

export const deepLinks: DeepLinks = {
  rule: () => (Platform.OS === 'ios' ? 'ios' : 'path'),
  getInitialLink: () => Linking.getInitialURL(),
  // getInitialURL answers only through a promise, so nothing is known at once.
  peekInitialLink: () => undefined,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
