import { Share } from 'react-native';

export const share = {
  /** Opens the platform's share sheet with one text; a dismissed or missing sheet is no error. */
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ message: text });
    } catch {
      // The browser may have no share sheet at all; there is nothing to tell the user.
    }
  },
};
