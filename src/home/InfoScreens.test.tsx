import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { gSupportUrl } from '@/frame/constants/config';

import { AssociateScreen } from './AssociateScreen';
import { CopyRightScreen } from './CopyRightScreen';
import { renderHome } from './homeTestHarness';
import { ManualScreen } from './ManualScreen';
import { SupportScreen } from './SupportScreen';

const screens = { CopyRightScreen, ManualScreen, AssociateScreen, SupportScreen };
const open = async (route: string, params?: object) => {
  renderHome({ screens, initialRoute: route, initialParams: params });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
};
const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number; height: number };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the credits', () => {
  const tab = async (name: string) => {
    fireEvent.press(screen.getByRole('tab', { name }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  const numbered = () => screen.getAllByText(/^\d+\. /).map((row) => row.props.children as string);

  it('open on "성서" with two rows, and "오픈라이브러리" lists 54 numbered libraries', async () => {
    await open('CopyRightScreen');
    expect(screen.getByRole('tab', { name: '성서' }).props.accessibilityState.selected).toBe(true);
    expect(numbered()).toEqual(['1. 성서', '2. 찬송가']);

    await tab('오픈라이브러리');
    const rows = numbered();
    expect(rows).toHaveLength(54);
    expect(rows[53]).toMatch(/^54\. /);
    expect(within(screen.getByTestId('copyright-screen')).getAllByText(/^https:\/\/github\.com\//)).toHaveLength(54);

    await tab('폰트');
    expect(numbered()).toHaveLength(10);
  });
});

describe('the pictures', () => {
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
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(gSupportUrl);
    expect(console.log).toHaveBeenCalledWith('주소 열기 실패:', gSupportUrl, expect.any(Error));
    expect(screen.getByTestId('support-screen')).toBeTruthy();
  });
});
