import { Share } from 'react-native';

export const share = {
  /** Offers the text to the platform's share sheet; resolves once the sheet has been handed it. */
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  },
};
