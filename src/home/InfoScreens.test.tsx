/*
 * Mounts the credits, manual, partnership and donation screens through the shared home harness and
 * checks them from outside, by role, text and test id. Expected values for the credits come from
 * the same generated `credits.json` the screens' lists are built from, so regenerating it moves
 * both sides together. Each rendering test goes through `open`, then reads the global `screen`;
 * the last credits test inspects the exported lists without rendering.
 */
import { readFileSync } from 'node:fs';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { gSupportUrl } from '@/frame/constants/config';

import { AssociateScreen } from './AssociateScreen';
import { CopyRightScreen } from './CopyRightScreen';
import { copyRight, openLibrary } from './creditLists';
import credits from './credits.json';
import { renderHome } from './testing/homeTestHarness';
import { ManualScreen } from './ManualScreen';
import { SupportScreen } from './SupportScreen';

const screens = { CopyRightScreen, ManualScreen, AssociateScreen, SupportScreen };
const open = async (route: string, params?: object) => {
  renderHome({ screens, initialRoute: route, initialParams: params });
  // Waits 50 ms of real time inside `act`, so updates that timers or promises cause after mounting
  // are applied before the first query.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
};
const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number; height: number };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the `Linking.openURL` spies made inside tests, so a rejecting mock cannot leak into
// the next one.
afterEach(() => jest.restoreAllMocks());

describe('the credits', () => {
  const tab = async (name: string) => {
    fireEvent.press(screen.getByRole('tab', { name }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  // Finds rows by their leading "1. " and reads `children` as one string; a row whose text were
  // split into several children would yield an array and fail the comparisons.
  const numbered = () => screen.getAllByText(/^\d+\. /).map((row) => row.props.children as string);

  it('open on "성서" with two rows; "오픈라이브러리" numbers the generated libraries and "폰트" the families', async () => {
    await open('CopyRightScreen');
    expect(screen.getByRole('tab', { name: '성서' }).props.accessibilityState.selected).toBe(true);
    expect(numbered()).toEqual(['1. 성서', '2. 찬송가']);

    await tab('오픈라이브러리');
    const rows = numbered();
    const first = credits.libraries[0];
    expect(rows[0]).toBe(`1. ${first.name} ${first.version}`);
    expect(rows.length).toBeGreaterThan(50);

    await tab('폰트');
    // Ten reader families are listed whether packaged or not; packaged fonts add a row only when
    // their name is not among them. The filter assumes that packaged names starting with Noto or
    // Nanum are already in the ten, so packaging another such family breaks this count.
    expect(numbered()).toHaveLength(10 + credits.fonts.filter((font) => !/^Noto|^Nanum/.test(font.name)).length);
  });

  it('a library row opens and closes the licence file its package ships', async () => {
    await open('CopyRightScreen');
    await tab('오픈라이브러리');
    const first = credits.libraries[0];
    // The path is relative, so the tests must run from the project root. The text is trimmed
    // because the comparison with the stored copy is exact.
    const shipped = readFileSync(`node_modules/${first.name}/LICENSE`, 'utf8').trim();
    expect(credits.texts[first.texts[0]]).toBe(shipped);
    expect(screen.queryByText(shipped)).toBeNull();
    fireEvent.press(screen.getByText(`1. ${first.name} ${first.version}`));
    expect(screen.getByText(shipped)).toBeTruthy();
    fireEvent.press(screen.getByText(`1. ${first.name} ${first.version}`));
    expect(screen.queryByText(shipped)).toBeNull();
  });

  it('show the player apart, under "상용 라이선스" after the numbered libraries, and open a repository from its row', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('CopyRightScreen');
    await tab('오픈라이브러리');
    const apart = within(screen.getByTestId('commercial-libraries'));
    expect(apart.getByRole('header', { name: '상용 라이선스' })).toBeTruthy();
    const [player] = credits.commercial;
    expect(apart.getByText(`${player.name} ${player.version}`)).toBeTruthy();
    // The pattern demands a number before the name, so the player's own unnumbered row does not
    // match.
    expect(screen.queryByText(new RegExp(`^\\d+\\. ${player.name}`))).toBeNull();

    const first = credits.libraries[0];
    fireEvent.press(screen.getAllByRole('link')[0]);
    expect(opened).toHaveBeenCalledWith(first.repository);
    expect(first.repository).toMatch(/^https:\/\//);
  });

  it('list every open-source library of the generated credits, with a licence text each, and not the commercially licensed player', () => {
    expect(openLibrary).toHaveLength(credits.libraries.length);
    // A row without texts counts as an empty list and fails the length check, which is why the `!`
    // behind `&&` holds.
    expect(openLibrary.every((row) => (row.texts ?? []).length > 0 && row.texts!.every((text) => text.length > 0))).toBe(true);
    expect(openLibrary.some((row) => row.name.startsWith('@rntp/player'))).toBe(false);
    expect(credits.commercial.map((library) => library.name)).toEqual(['@rntp/player']);
    // Families that are not packaged have `texts` undefined and drop out here; `arrayContaining`
    // leaves room for further packaged fonts.
    expect(copyRight.filter((row) => row.texts).map((row) => row.name)).toEqual(
      expect.arrayContaining(['NotoSansCJKkr-Bold', 'NanumGothic', 'NanumPen', 'NanumBarunGothicBold']),
    );
  });
});

describe('the pictures', () => {
  // Read while the tests are being collected, because the `it.each` table needs the width before
  // any test runs. At a width of 320 the manual would be 320 * 8940 / 640 = 4470 high.
  const { width } = Dimensions.get('window');
  it.each([
    ['the manual keeps its proportions and ignores its parameters', 'ManualScreen', 'manual-picture', (width * 8940) / 640],
    ['the partnership picture is 8000 high whatever the width', 'AssociateScreen', 'associate-picture', 8000],
  ])('%s', async (_, route, picture, height) => {
    await open(route, route === 'ManualScreen' ? { name: '말씀노트' } : undefined);
    expect(box(picture)).toMatchObject({ width, height });
  });
});

describe('the donation page', () => {
  it('opens the donation service outside the app, and a refusal is only logged', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await open('SupportScreen');
    fireEvent.press(screen.getByRole('button', { name: '후원하러 가기' }));
    // Lets the rejected promise reach its handler before the log is checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(gSupportUrl);
    expect(console.log).toHaveBeenCalledWith('주소 열기 실패:', gSupportUrl, expect.any(Error));
    expect(screen.getByTestId('support-screen')).toBeTruthy();
  });
});
