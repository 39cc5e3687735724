import { URL } from 'whatwg-url-minimum';

/** A JSON object a web page posts to the app; every field is the page's to give or leave out. */
export interface PageMessage {
  name?: string;
  key?: string;
  link?: string;
  url?: string;
  iconUrl?: string;
  side?: unknown;
  content?: string;
  type?: string;
  [field: string]: unknown;
}

/**
 * The origin (scheme, host and port) of a web address, or undefined for anything that is not
 * an http or https address. The address is read by the WHATWG rules a browser and the web view
 * follow (a backslash ends the host, tabs and newlines vanish, "https:host" names a host), so
 * the origin checked is the origin loaded.
 */
export function originOf(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.host ? `${url.protocol}//${url.host}` : undefined;
}

/** Whether a page at `pageUrl` is on the trusted origin (the web front end). */
export function isTrustedPage(pageUrl: string | null | undefined, trustedOrigin: string): boolean {
  const origin = originOf(pageUrl);
  return origin !== undefined && origin === originOf(trustedOrigin);
}

/** The text handed to the share sheet for a page's share message. */
export function shareText(message: PageMessage): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return `${part(message.content)}\r\n${part(message.url)}`;
}

const TEXT_FIELDS = ['name', 'key', 'link', 'url', 'iconUrl', 'content', 'type'] as const;

// A text field holding anything but text is left out, so screens can rely on the types.
function asPageMessage(record: Record<string, unknown>): PageMessage {
  const message: PageMessage = { ...record };
  for (const field of TEXT_FIELDS) {
    if (field in message && typeof message[field] !== 'string') delete message[field];
  }
  return message;
}

export type PageMessageDecision =
  | { act: 'drop'; reason: 'untrusted sender' | 'not a JSON object' }
  | { act: 'deliver'; message: PageMessage; share?: string };

/**
 * What the host does with a message a page posted: only pages of the web front end are
 * heard; their text must be one JSON object; a share message also opens the share sheet.
 */
export function decidePageMessage(input: {
  data: unknown;
  senderUrl: string | null | undefined;
  trustedOrigin: string;
}): PageMessageDecision {
  if (!isTrustedPage(input.senderUrl, input.trustedOrigin)) return { act: 'drop', reason: 'untrusted sender' };
  if (typeof input.data !== 'string') return { act: 'drop', reason: 'not a JSON object' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(input.data);
  } catch {
    return { act: 'drop', reason: 'not a JSON object' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { act: 'drop', reason: 'not a JSON object' };
  }
  const message = asPageMessage(parsed as Record<string, unknown>);
  return message.name === 'share' ? { act: 'deliver', message, share: shareText(message) } : { act: 'deliver', message };
}

/** Pages may ask for web addresses to be opened outside the app, nothing else. */
export function isOpenableOutside(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^/?#\s]/i.test(link.trim());
}

/**
 * Whether the web view may load an address itself. Other schemes are not handed to the
 * system either (a page may not open intent:, market: or file: addresses outside the app).
 */
export function loadsInsideWebView(url: string): boolean {
  return url === 'about:blank' || originOf(url) !== undefined;
}
