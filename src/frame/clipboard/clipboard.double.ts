import { type ClipboardService } from './clipboard.types';

// The test stand-in for the phone's clipboard: it keeps the last text, and can be told to refuse.
const state = { text: undefined as string | undefined, refuse: false };

export const clipboard = {
  async setText(text) {
    await Promise.resolve();
    if (state.refuse) throw new Error('clipboard refused the text');
    state.text = text;
  },
} satisfies ClipboardService;

export const clipboardDouble = {
  copiedText: () => state.text,
  refuseNext(refuse = true) {
    state.refuse = refuse;
  },
  clear() {
    state.text = undefined;
    state.refuse = false;
  },
};
