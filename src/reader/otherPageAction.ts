/** What a web sub tab does with a message of its page. */
export type OtherPageAction =
  | { kind: 'openLink'; link: string }
  | { kind: 'photo'; name: string; img: string }
  | { kind: 'none' };

export interface SubTabMessage {
  name?: unknown;
  url?: unknown;
  link?: unknown;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/**
 * "billboard" opens its link outside the app; "share" has been answered by the page host;
 * any other message opens the photo screen, but only when it names a picture.
 */
export function otherPageAction(message: SubTabMessage): OtherPageAction {
  if (message.name === 'share') return { kind: 'none' };
  if (message.name === 'billboard') {
    const link = nonEmptyText(message.link);
    return link ? { kind: 'openLink', link } : { kind: 'none' };
  }
  const img = nonEmptyText(message.url);
  if (!img) return { kind: 'none' };
  return { kind: 'photo', name: typeof message.name === 'string' ? message.name : '', img };
}

/** The address of a web sub tab: the front end's page with the reader's book and chapter. */
export function subTabUri(base: string, path: string, book: number, jang: number): string {
  return `${base}${path}?book=${book}&jang=${jang}`;
}

export const SUB_TAB_PATHS: Readonly<Record<number, string>> = {
  1: '/bible/study',
  2: '/bible/note',
  3: '/bible/mook',
  4: '/bible/qa',
  5: '/bible/photo',
};
