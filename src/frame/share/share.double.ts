import { type ShareContent, type ShareService } from './share.types';

// The test stand-in for the system share sheet: it records what each opening was given.
const opened: ShareContent[] = [];

export const share = {
  async open(content) {
    opened.push({ ...content });
    await Promise.resolve();
  },
} satisfies ShareService;

export const shareDouble = {
  opened: (): readonly ShareContent[] => opened,
  clear() {
    opened.length = 0;
  },
};
