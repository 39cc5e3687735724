import { useIsFocused } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ThemeTokensType } from '@/frame/constants';
import { useBaseStyle } from '@/frame/hooks';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { StorageKey } from '@/frame/storage';
import { SvgComponent } from '@/frame/widgets';
import { useNavigate } from '@/frame/navigation';
import { FamilyChangeArea } from '@/reader/settings/FamilyChangeArea';
import { FontSelectModal } from '@/reader/settings/FontSelectModal';
import { saveFontStyle } from '@/reader/settings/fontStyleWrites';
import { isLightingTicked, lightingFor } from '@/reader/settings/lightingPresets';
import { findSvg } from '@/reader/settings/SettingScreen';

import { readIllDocFontStyle } from '../illDocFontStyle';
import { FontSizeChangeArea } from './FontSizeChangeArea';
import { IlldocBackHeaderLayout } from './IlldocBackHeaderLayout';

type Palette = ThemeTokensType['color'];

const LINK_ROWS = [
  { title: '북마크 보기', explanation: '북마크한 설정 페이지 목록 확인', icon: '북마크', size: 23, route: 'BookMarkScreen', params: {} },
  { title: '형광펜 보기', explanation: '형광펜으로 밑줄한 말씀 구절 확인', icon: '형광펜', size: 22, route: 'LightPenScreen', params: {} },
  { title: '말씀노트 보기', explanation: '말씀노트 목록 확인', icon: '말씀노트', size: 22, route: 'MalSumNoteScreen', params: {} },
  {
    title: '사용자 설명서',
    explanation: '사용 방법과 기능을 소개합니다.',
    icon: '사용설명서',
    size: 22,
    route: 'ManualScreen',
    params: { name: '말씀노트' },
  },
] as const;

function SectionBar({ label, color }: { label: string; color: Palette }) {
  return (
    <View style={[styles.section, { backgroundColor: color.status }]}>
      <Text style={[styles.sectionLabel, { color: color.gray1 }]}>{label}</Text>
    </View>
  );
}

/** "성경일독 환경설정": the plan-mode reader's text size, font and lighting, and the ways to the mark lists. */
export function IllDocSettingScreen() {
  const { color } = useBaseStyle();
  const navigate = useNavigate();
  useIsFocused();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [fontOpen, setFontOpen] = useState(false);

  // An unreadable record is replaced by the default one here, before any row edits it.
  const record = readIllDocFontStyle();
  const ticked = isLightingTicked(record);

  const setCheckBoxData = (next: boolean) => {
    // A store that refuses the write says so, and the box keeps showing the stored choice.
    if (saveFontStyle(lightingFor(next), StorageKey.illDocFontStyle)) redraw();
  };

  return (
    <View style={[styles.screen, { backgroundColor: color.white }]}>
      <IlldocBackHeaderLayout title="성경일독 환경설정" onNavigate={() => navigate('BibleConectionScreen', {})} />
      <ScrollView style={styles.screen}>
        <SectionBar label="일반 설정" color={color} />
        <FontSizeChangeArea color={color} defaultFont={record} font={record.fontName} />
        <View style={[styles.divider, { backgroundColor: color.gray4 }]} />
        <FamilyChangeArea color={color} name={record.name} setOpen={setFontOpen} />
        <View style={[styles.divider, { backgroundColor: color.gray4 }]} />
        <View style={styles.row}>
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
        </View>
        <SectionBar label="개인 설정" color={color} />
        {LINK_ROWS.map((row) => (
          <Pressable
            key={row.title}
            style={[styles.link, { borderBottomColor: color.gray4 }]}
            onPress={() => navigate(row.route, row.params)}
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
      <FontSelectModal
        isOpen={fontOpen}
        onClose={() => setFontOpen(false)}
        styleKey={StorageKey.illDocFontStyle}
      />
    </View>
  );
}

export default IllDocSettingScreen;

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
