/*
 * Pins down the menu tables and checks the size at which the icons are drawn. The table tests
 * reduce entries to name, route and page key, so that order and targets can be compared as plain
 * lists, and check icons and pictures separately. The size tests render an icon inside a frame and
 * read the width and height that reach the native drawing view, once through SvgComponent and once
 * directly.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { SvgComponent } from '@/frame/widgets';

import {
  BookmarkMenuIcon,
  findMenuIcon,
  HighlightMenuIcon,
  type MenuEntry,
  navigationData,
  NoteMenuIcon,
  sectionNavigationData,
  TodayBookMenuIcon,
  TodayMenuIcon,
  upDownIcon,
  WordFollowMenuIcon,
} from '.';

/**
 * An entry's sub is either a page key or a nested list. Only the key is kept, so the group "오늘"
 * shows undefined here and its list is checked on its own.
 */
const rows = (entries: MenuEntry[]) => entries.map(({ name, route, sub }) => [name, route, typeof sub === 'string' ? sub : undefined]);

describe('the drawer menu', () => {
  it('lists the group "오늘" and then the seven screens, in order', () => {
    expect(rows(navigationData)).toEqual([
      ['오늘', 'Drow', undefined],
      ['성경사전', 'BibleStudyScreen', undefined],
      ['성경', 'BibleScreen', undefined],
      ['찬송', 'HymnScreen', undefined],
      ['성경일독', 'ReadingBibleScreen', undefined],
      ['말씀노트', 'MalSumNoteScreen', undefined],
      ['북마크', 'BookMarkScreen', undefined],
      ['형광펜', 'LightPenScreen', undefined],
    ]);
    // The rows above leave the icons out, so their presence is checked here.
    expect(navigationData.every((entry) => entry.svg !== undefined)).toBe(true);
  });

  it('gathers "말씀따라" and the seven list pages under "오늘"', () => {
    // The cast relies on the first entry being the group, which the test before this one
    // establishes.
    const group = navigationData[0].sub as MenuEntry[];
    expect(rows(group)).toEqual([
      ['말씀따라', 'WordScreen', undefined],
      ['칼럼', 'CommonScreen', 'calumlist'],
      ['십자가', 'CommonScreen', 'crosslist'],
      ['이야기메시지', 'CommonScreen', 'iyagilist'],
      ['오늘의책', 'CommonScreen', 'booklist'],
      ['도담별 손편지', 'CommonScreen', 'letterlist'],
      ['굿모닝 하나님', 'CommonScreen', 'goodlist'],
      ['톨레레게', 'CommonScreen', 'todaylist'],
    ]);
  });

  // The lookup stays on the top level: "칼럼" exists, but only inside the group "오늘", so it gives
  // undefined just like a name that is in no entry.
  it.each([
    ['북마크', BookmarkMenuIcon],
    ['형광펜', HighlightMenuIcon],
    ['말씀노트', NoteMenuIcon],
    ['오늘', TodayMenuIcon],
    ['사용설명서', undefined],
    ['칼럼', undefined],
  ])('looking up %s gives its top entry’s icon or none', (name, icon) => {
    expect(findMenuIcon(name)).toBe(icon);
  });
});

describe('the offline grid', () => {
  it('has three rows of four, each cell with a picture of its own', () => {
    expect(sectionNavigationData.map(rows)).toEqual([
      [
        ['성경', 'BibleScreen', undefined],
        ['찬송', 'HymnScreen', undefined],
        ['성경일독', 'ReadingBibleScreen', undefined],
        ['성경사전', 'BibleStudyScreen', undefined],
      ],
      [
        ['말씀따라', 'WordScreen', undefined],
        ['칼럼', 'CommonScreen', 'calumlist'],
        ['십자가', 'CommonScreen', 'crosslist'],
        ['축복기도', 'CommonScreen', 'kidolist'],
      ],
      [
        ['오늘의책', 'CommonScreen', 'booklist'],
        ['도담별손편지', 'CommonScreen', 'letterlist'],
        ['굿모닝하나님', 'CommonScreen', 'goodlist'],
        ['성경통독', 'CommonScreen', 'todaylist'],
      ],
    ]);
    const pictures = sectionNavigationData.flat().map((entry) => entry.img);
    expect(pictures.every((img) => img !== undefined)).toBe(true);
    // A set keeps one of each, so a picture used for two of the 3 × 4 = 12 cells would bring the
    // size below 12.
    expect(new Set(pictures).size).toBe(12);
  });
});

describe('menu icons at a size', () => {
  // The size the drawing's own view is laid out at.
  const drawnSize = () => {
    // The outer View is the root of the rendered tree and the drawing is its first child. The type
    // check fails clearly if another element takes that place.
    const frame = screen.toJSON() as ReactTestRendererJSON;
    const svg = frame.children?.[0] as ReactTestRendererJSON;
    expect(svg.type).toBe('RNSVGSvgView');
    return [svg.props.width, svg.props.height];
  };

  it.each([
    ['the drawer’s 18 × 18 through SvgComponent', TodayMenuIcon, undefined, [18, 18]],
    ['a caller’s 23 × 23', BookmarkMenuIcon, 23, [23, 23]],
    ['a caller’s 22 × 22 over a 682.667 box', HighlightMenuIcon, 22, [22, 22]],
    ['a caller’s 22 × 22 over a 20 box', NoteMenuIcon, 22, [22, 22]],
  ])('%s', (_case, Icon, size, expected) => {
    // Without a size the two props are left out altogether, so SvgComponent's own 18 × 18 applies.
    render(
      <View testID="frame">
        <SvgComponent Svg={Icon} {...(size ? { width: size, height: size } : {})} />
      </View>,
    );
    expect(drawnSize()).toEqual(expected);
  });

  // Drawn without SvgComponent, so the default parameters of the icon itself decide; each equals
  // the side of its box.
  it.each([
    [WordFollowMenuIcon, 24],
    [TodayBookMenuIcon, 22],
    [NoteMenuIcon, 20],
    [HighlightMenuIcon, 682.667],
  ])('an icon drawn without a size takes its own', (Icon, own) => {
    render(
      <View testID="frame">
        <Icon />
      </View>,
    );
    expect(drawnSize()).toEqual([own, own]);
  });

  it('draws the group chevron at the size it is given', () => {
    render(
      <View testID="frame">
        <SvgComponent Svg={upDownIcon} />
      </View>,
    );
    // No size is passed here, so the 18 comes from SvgComponent; the chevron has none of its own.
    expect(drawnSize()).toEqual([18, 18]);
  });
});
