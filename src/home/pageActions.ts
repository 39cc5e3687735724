import { isOpenableOutside, type PageMessage } from '@/frame/webview/bridge';

/** What a screen does with one message of its page. */
export type PageAction =
  | { kind: 'navigate'; route: string; params: object }
  | { kind: 'openOutside'; link: string }
  | { kind: 'goBack' }
  | { kind: 'none' };

const NONE: PageAction = { kind: 'none' };
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const wordPage = (uri: unknown, back: boolean): PageAction => ({
  kind: 'navigate',
  route: 'WordScreen',
  params: { data: back ? { uri: filled(uri) ? uri : undefined, back: true } : { uri: filled(uri) ? uri : undefined } },
});
const screen = (route: string): PageAction => ({ kind: 'navigate', route, params: {} });
// Pages may only send the user out to web addresses.
const outside = (link: unknown): PageAction => (isOpenableOutside(link) ? { kind: 'openOutside', link: link.trim() } : NONE);

export interface HomeMessageOptions {
  /** Only the drawer's home answers "mypage"; the older home sends it to the word page. */
  mypage: boolean;
}

/** The home page's messages, first matching row wins. */
export function homePageAction(message: PageMessage, { mypage }: HomeMessageOptions): PageAction {
  // The word screen loads the address itself: only a web address, as everywhere else.
  if (message.key === 'billBoard') return message.url === undefined || isOpenableOutside(message.url) ? wordPage(message.url, true) : NONE;
  if (filled(message.iconUrl)) return { kind: 'navigate', route: 'CommonScreen', params: { data: message.iconUrl } };
  switch (message.name) {
    case 'billboard':
      return outside(message.link);
    case '성경':
      return screen('BibleScreen');
    case '찬송':
      return screen('HymnScreen');
    case '성경일독':
      return screen('ReadingBibleScreen');
    case 'share':
      // The web-view host has already opened the share sheet.
      return NONE;
    case 'mypage':
      if (mypage) return screen('MyPageScreen');
      return wordPage(message.url, false);
    default:
      return wordPage(message.url, false);
  }
}

export type WebScreenName = 'CommonScreen' | 'WordScreen' | 'HymnScreen' | 'BibleStudyScreen' | 'InquiryScreen';

/** The messages the other web screens answer; anything else does nothing there. */
export function webPageActions(screenName: WebScreenName, message: PageMessage): PageAction[] {
  const actions: PageAction[] = [];
  const { name } = message;
  switch (screenName) {
    case 'CommonScreen':
      if (name === 'main') actions.push({ kind: 'goBack' });
      if (name === 'billboard') actions.push(outside(message.link));
      break;
    case 'WordScreen':
      if (name === 'main') actions.push({ kind: 'navigate', route: 'DrawerScreens', params: {} });
      if (name === 'billboard') actions.push(outside(message.link));
      // A page's "side" asks for the drawer, which this stack screen does not have.
      break;
    case 'HymnScreen':
      if (name === '성경') actions.push(screen('BibleScreen'));
      if (name === 'main') actions.push({ kind: 'goBack' });
      if (name === 'billboard' && isOpenableOutside(message.link)) actions.push(wordPage(message.link.trim(), true));
      break;
    case 'BibleStudyScreen':
      if (name === 'main') actions.push({ kind: 'goBack' });
      break;
    case 'InquiryScreen':
      if (name === 'main') actions.push({ kind: 'goBack' });
      if (name === '문의요청') actions.push(screen('InquiryScreen'));
      break;
  }
  return actions.filter((action) => action.kind !== 'none');
}
