import { useIsFocused } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { type ComponentType, type ReactNode, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ThemeTokensType } from '@/frame/constants';
import { useBaseStyle } from '@/frame/hooks';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { findMenuIcon } from '@/frame/menu';
import { type FontStyleRecord, readFontStyle, StorageKey } from '@/frame/storage';
import { type IconProps, SvgComponent } from '@/frame/widgets';
import { useNavigate } from '@/frame/navigation';

import { FamilyChangeArea } from './FamilyChangeArea';
import { FontSelectModal } from './FontSelectModal';
import { saveFontStyle } from './fontStyleWrites';
import { isLightingTicked, lightingFor } from './lightingPresets';
import { SizeChangeArea, type SizeChangeAreaProps } from './SizeChangeArea';

type Palette = ThemeTokensType['color'];

/** The icon of the top-level drawer entry with this name, or nothing. */
export function findSvg(name: string): ComponentType<IconProps> | undefined {
  return findMenuIcon(name);
}

interface LinkRow {
  /**
   * Serves as the React key and the accessibility label as well, so it must be unique among the
   * rows.
   */
  title: string;
  explanation: string;
  /**
   * Looked up by this name when the row is drawn, separately from the title: "북마크 보기" uses the
   * entry "북마크". A name without a menu entry gives an undefined icon, not an error.
   */
  icon: string;
  size: number;
  /**
   * A plain string, so a misspelt route passes the type check and shows up only when the row is
   * pressed.
   */
  route: string;
  /**
   * Replaces the reader's `linkParams` as a whole, without merging. The manual row therefore sends
   * its own `name` whichever reader shows it.
   */
  params?: object;
}

const LINK_ROWS: readonly LinkRow[] = [
  { title: '북마크 보기', explanation: '북마크한 설정 페이지 목록 확인', icon: '북마크', size: 23, route: 'BookMarkScreen' },
  { title: '형광펜 보기', explanation: '형광펜으로 밑줄한 말씀 구절 확인', icon: '형광펜', size: 22, route: 'LightPenScreen' },
  { title: '말씀노트 보기', explanation: '말씀노트 목록 확인', icon: '말씀노트', size: 22, route: 'MalSumNoteScreen' },
  {
    title: '사용자 설명서',
    explanation: '사용 방법과 기능을 소개합니다.',
    icon: '사용설명서',
    size: 22,
    route: 'ManualScreen',
    params: { name: '말씀노트' },
  },
];

function SectionBar({ label, color }: { label: string; color: Palette }) {
  return (
    <View style={[styles.section, { backgroundColor: color.status }]}>
      <Text style={[styles.sectionLabel, { color: color.gray1 }]}>{label}</Text>
    </View>
  );
}

type StyleKey = typeof StorageKey.fontStyle | typeof StorageKey.illDocFontStyle;

export interface ReaderSettingsProps {
  /** The screen's header, with its title and its way back. */
  header: ReactNode;
  /** Where this reader keeps its text style. */
  styleKey: StyleKey;
  /** The stored record as this reader reads it. */
  readRecord: () => FontStyleRecord;
  /** The size row over this reader's record. */
  SizeArea: ComponentType<Omit<SizeChangeAreaProps, 'styleKey'>>;
}

/** The links to the mark lists hand them an empty parameter record. */
const NO_PARAMS = {};

/** A reader's settings: text size, font and lighting over its own record, and the ways to the mark lists. */
export function ReaderSettings({ header, styleKey, readRecord, SizeArea }: ReaderSettingsProps) {
  const { color } = useBaseStyle();
  const navigate = useNavigate();
  // Drawn afresh on every focus change, so a record changed elsewhere shows.
  useIsFocused();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [fontOpen, setFontOpen] = useState(false);

  const record = readRecord();
  const ticked = isLightingTicked(record);

  const setCheckBoxData = (next: boolean) => {
    // The box shows the stored record: a refused write leaves it as it was.
    if (saveFontStyle(lightingFor(next), styleKey)) redraw();
  };

  return (
    <View style={[styles.screen, { backgroundColor: color.white }]}>
      {header}
      <ScrollView style={styles.screen}>
        <SectionBar label="일반 설정" color={color} />
        <SizeArea color={color} defaultFont={record} font={record.fontName} />
        <View style={[styles.divider, { backgroundColor: color.gray4 }]} />
        <FamilyChangeArea color={color} name={record.name} setOpen={setFontOpen} />
        <View style={[styles.divider, { backgroundColor: color.gray4 }]} />
        {/* The whole row toggles, its title and text as well as the box. */}
        <Pressable style={styles.row} onPress={() => setCheckBoxData(!ticked)} testID="lighting-row">
          <View style={styles.rowText}>
            <Text style={[styles.rowTitle, { color: color.black }]}>조명선택</Text>
            <Text style={[styles.rowExplanation, { color: color.gray1 }]}>기본 색상 바탕에 흰 글자</Text>
          </View>
          <Checkbox
            testID="lighting-box"
            value={ticked}
            onValueChange={setCheckBoxData}
            color={ticked ? color.bible : undefined}
            accessibilityLabel="조명선택"
          />
        </Pressable>
        <SectionBar label="개인 설정" color={color} />
        {LINK_ROWS.map((row) => (
          <Pressable
            key={row.title}
            style={[styles.link, { borderBottomColor: color.gray4 }]}
            onPress={() => navigate(row.route, row.params ?? NO_PARAMS)}
            accessibilityRole="button"
            accessibilityLabel={row.title}
          >
            <View style={styles.icon}>
              <SvgComponent Svg={findSvg(row.icon)} width={row.size} height={row.size} />
            </View>
            <View style={styles.rowText}>
              <Text style={[styles.rowTitle, { color: color.black }]}>{row.title}</Text>
              <Text style={[styles.rowExplanation, { color: color.gray2 }]}>{row.explanation}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <FooterLayout />
      <FontSelectModal isOpen={fontOpen} onClose={() => setFontOpen(false)} styleKey={styleKey} />
    </View>
  );
}

/**
 * Defined once at module level and reads storage at each call, so it hands over the record as it
 * is at that moment.
 */
const readFreeRecord = () => readFontStyle(StorageKey.fontStyle);

/** "성경 환경설정": the free reader's settings, back to the reader below. */
export function SettingScreen() {
  const navigate = useNavigate();
  return (
    <ReaderSettings
      header={
        <BackHeaderLayout title="성경 환경설정" onNavigate={() => navigate('BibleScreen', undefined, { elseInPlace: true })} />
      }
      styleKey={StorageKey.fontStyle}
      readRecord={readFreeRecord}
      SizeArea={SizeChangeArea}
    />
  );
}

/**
 * `rowText` takes the free width, which pushes the checkbox to the right edge. The 24-wide `icon`
 * column holds icons of 22 and 23 alike, so the link titles start at the same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  sectionLabel: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { fontSize: 16, fontWeight: 'bold' },
  rowExplanation: { fontSize: 14 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 24, alignItems: 'center' },
});
