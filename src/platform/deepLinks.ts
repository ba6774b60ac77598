/*
 * Turns links the phone receives into website addresses, both the one that started the app and
 * those arriving while it runs. Links that stand for no page become null at start and are not
 * passed to subscribers.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { config } from '../config';
import { receivedLinkAddress } from './appLinks';
import type { DeepLinks } from './deepLinks.types';

export type { DeepLinks, HistoryMove, LinkQueryRule } from './deepLinks.types';

/** The app's own link scheme (app.config.ts). */
const SCHEME = 'lantera';

const asWebsiteAddress = (url: string | null): string | null =>
  url === null ? null : receivedLinkAddress(url, SCHEME, config.websiteUrl);

export const deepLinks: DeepLinks = {
  rule: () => (Platform.OS === 'ios' ? 'ios' : 'path'),
  getInitialLink: async () => asWebsiteAddress(await Linking.getInitialURL()),
  // The starting link is only known asynchronously here; null would claim there is none.
  peekInitialLink: () => undefined,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const address = asWebsiteAddress(url);
      if (address !== null) listener(address);
    });
    return () => subscription.remove();
  },
};
