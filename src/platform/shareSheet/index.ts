import { Platform, Share } from 'react-native';

import type { ShareSheetFacility } from './types';

export type { ShareSheetContent, ShareSheetFacility } from './types';

// React Native's sheet takes one address: on iOS that is the picture (the link then rides at
// the end of the message) or else the link; Android shares the message, which carries the link.
const shareSheet: ShareSheetFacility = {
  async open({ title, message, link, image }) {
    if (Platform.OS === 'ios') {
      await Share.share(
        image
          ? { title, message: link ? `${message}\n${link}` : message, url: image }
          : { title, message, url: link },
      );
      return;
    }
    await Share.share({ title, message }, { dialogTitle: title });
  },
};

export default shareSheet;
