import { Share } from 'react-native';

import { type ShareService } from './share.types';

// react-native's Share opens the system sheet on the phone and navigator.share in the browser.
export const share = {
  async open(content) {
    await Share.share(content.title === undefined ? { message: content.message } : content);
  },
} satisfies ShareService;
