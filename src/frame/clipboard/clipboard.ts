import * as Clipboard from 'expo-clipboard';

import { type ClipboardService } from './clipboard.types';

// expo-clipboard serves Android and the browser build (navigator.clipboard) alike.
export const clipboard = {
  async setText(text) {
    const written = await Clipboard.setStringAsync(text);
    if (written === false) throw new Error('clipboard refused the text');
  },
} satisfies ClipboardService;
