/*
 * Keeps the stored plan and the read chapters in state and chooses the tabs and the tab body from
 * them. Both are reloaded on every focus, after a set-up trigger, after a global refresh and after
 * a reset. The plan is read synchronously and the rows asynchronously, with a loading text in
 * between. A rising counter and the number of read rows go into the children's keys, so a reload
 * that changes either mounts them afresh instead of updating them.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BannerAdMain } from '@/frame/ads/BannerAds';
import { Alert } from '@/frame/alert';
import { bibleSetting, defineSQL, fetchSql } from '@/frame/db';
import { BackHeaderLayout, FooterLayout } from '@/frame/layout';
import { Tabs } from '@/frame/widgets/Tabs';

import { NewTestament } from '../grid/NewTestament';
import { OldTestament } from '../grid/OldTestament';
import { type ChapterReadRecord, type ReadingPlanRecord } from '../planRecords';
import { loadBiblePlanData } from '../planStore';
import { SettingSidePage } from '../setup/SettingSidePage';
import { useBibleReading } from '../useBibleReading';
import { wipePlanData } from './fullReset';
import { PlanSummaryCard } from './PlanSummaryCard';
import { NO_PLAN_MENUS, NO_PLAN_TAB, planMenus } from './planHomeRules';
import { ProgressTab } from './ProgressTab';

/**
 * The placeholder is bound to the text 'true' when the rows are loaded, so rows marked 'false'
 * never reach the state.
 */
const READ_ROWS_SQL = defineSQL(['*'], 'SELECT', 'reading_table', { WHERE: { read: '?' } });
/**
 * Kept outside the component so the array stays the same between renders; OldTestament memoises
 * its book list on it.
 */
const PENTATEUCH = [1, 2, 3, 4, 5] as const;
const PSALMS = [19] as const;

/** "성경일독": the plan home, with the grids, the set-up panel or the plan's own tabs. */
export function ReadingBibleScreen() {
  const [menuIndex, setMenuIndex] = useState(NO_PLAN_TAB);
  const [menus, setMenus] = useState<readonly string[]>(NO_PLAN_MENUS);
  const [plan, setPlan] = useState<ReadingPlanRecord | undefined>(undefined);
  // Undefined means not loaded yet, while an empty array means loaded with nothing read, or a
  // failed load. The grids wait for the former to pass.
  const [readState, setReadState] = useState<ChapterReadRecord[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshCounter, setRefreshCounter] = useState(0);
  const isFocused = useIsFocused();
  const { registerGlobalRefreshCallback, unregisterGlobalRefreshCallback } = useBibleReading(readState);

  // Sets plan, menus and index together, because an index has meaning only for its own menus. A
  // load error is logged and treated as no plan. The selection always goes back to the default
  // tab, so a caller wanting another one must set it afterwards.
  const loadPlanMenus = useCallback(() => {
    let stored: ReadingPlanRecord | undefined;
    try {
      stored = loadBiblePlanData();
    } catch (error) {
      console.log('일독 계획 로드 오류:', error);
      stored = undefined;
    }
    setPlan(stored);
    setMenus(planMenus(stored));
    setMenuIndex(stored ? 0 : NO_PLAN_TAB);
  }, []);

  // Never rejects: a failed query leaves an empty list, so the grids still appear with no chapter
  // taken as read from the table.
  const loadReadState = useCallback(async () => {
    setLoading(true);
    try {
      const rows = await fetchSql<ChapterReadRecord>(bibleSetting, READ_ROWS_SQL, ['true']);
      setReadState(Array.isArray(rows) ? rows : []);
    } catch (error) {
      console.log('읽기 기록 로드 오류:', error);
      setReadState([]);
    } finally {
      setLoading(false);
    }
  }, []);

  const refreshAll = useCallback(() => {
    setRefreshCounter((count) => count + 1);
    void loadReadState();
    loadPlanMenus();
  }, [loadReadState, loadPlanMenus]);

  // Lets other code that uses the reading hook ask this screen to reload. The callback is removed
  // on unmount, or before a changed one is registered.
  useEffect(() => {
    registerGlobalRefreshCallback(refreshAll);
    return () => unregisterGlobalRefreshCallback();
  }, [registerGlobalRefreshCallback, unregisterGlobalRefreshCallback, refreshAll]);

  // The inner useCallback is required: a new function on each render would run the effect again,
  // and its state updates would cause the next render.
  useFocusEffect(
    useCallback(() => {
      loadPlanMenus();
      void loadReadState();
    }, [loadPlanMenus, loadReadState]),
  );

  const handleSettingTrigger = useCallback(
    async (tabIndex?: number) => {
      setLoading(true);
      try {
        await loadReadState();
        loadPlanMenus();
        setRefreshCounter((count) => count + 1);
        // Has to follow loadPlanMenus, which would otherwise overwrite the chosen tab.
        if (typeof tabIndex === 'number' && tabIndex >= 0) setMenuIndex(tabIndex);
      } catch (error) {
        console.log('설정 트리거 오류:', error);
        Toast.show({ type: 'error', text1: '데이터 업데이트 중 오류가 발생했습니다' });
      } finally {
        setLoading(false);
      }
    },
    [loadReadState, loadPlanMenus],
  );

  // Wipes the data, clears the state, and then reads storage again, so the screen ends up showing
  // what is really stored: if the plan could not be deleted, it reappears. The waiting toast does
  // not hide by itself, so both the normal and the error path hide it before showing the result.
  const runFullReset = useCallback(async () => {
    try {
      Toast.show({ type: 'info', text1: '초기화 중...', text2: '잠시만 기다려주세요', autoHide: false });
      const { failedKeys, tableFailed } = await wipePlanData();
      setPlan(undefined);
      setMenus(NO_PLAN_MENUS);
      setMenuIndex(NO_PLAN_TAB);
      setRefreshCounter((count) => count + 1);
      await loadReadState();
      loadPlanMenus();
      Toast.hide();
      // Failures are returned, not thrown, so a partly completed wipe lands here and must not be
      // announced as a success.
      if (failedKeys.length > 0 || tableFailed) showResetFailed();
      else Toast.show({ type: 'success', text1: '초기화 완료', text2: '모든 데이터가 초기화되었습니다' });
    } catch (error) {
      console.log('일독 초기화 오류:', error);
      Toast.hide();
      showResetFailed();
    }
  }, [loadReadState, loadPlanMenus]);

  const handleResetPlan = useCallback(() => {
    Alert.alert('일독 초기화', '현재 일독 계획을 초기화하시겠습니까?\n\n\u26A0\uFE0F 이 작업은 되돌릴 수 없습니다.', [
      { text: '취소', style: 'cancel' },
      { text: '초기화', style: 'destructive', onPress: () => void runFullReset() },
    ]);
  }, [runFullReset]);

  const readCount = readState?.length ?? 0;
  // While another screen covers this one the grids are unmounted, and they are built again on
  // return.
  const gridsShown = isFocused && readState !== undefined;
  // For example, 'old' after two refreshes with 15 chapters read gives "old-2-15"; a 16th changes
  // the key and remounts the grid.
  const keyOf = (word: string) => `${word}-${refreshCounter}-${readCount}`;

  const renderTabBody = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>로딩 중...</Text>
        </View>
      );
    }
    // The body is picked by label, not by index, because the same index differs between menus: 신약
    // is 1 without a plan but 0 in a New Testament plan.
    const label = menus[menuIndex];
    if (label === '설정') {
      return <SettingSidePage key={`setting-${refreshCounter}`} readState={readState} onTrigger={() => void handleSettingTrigger()} />;
    }
    if (label === '진도') {
      return (
        <ProgressTab key={`progress-${refreshCounter}`} plan={plan} onContinue={() => setMenuIndex(0)} onReset={handleResetPlan} />
      );
    }
    if (!gridsShown) return <View style={styles.fill} />;
    // Covers the screen without a plan, and also the later tabs of a plan of unknown type, which
    // keeps the no-plan menus. From here on there is a plan and tab 0 is selected.
    if (!plan || menuIndex !== 0) {
      if (label === '구약') return <OldTestament key={keyOf('old')} readState={readState} menuIndex={menuIndex} />;
      if (label === '신약') return <NewTestament key={keyOf('new')} readState={readState} menuIndex={menuIndex} />;
      return null;
    }
    const card = <PlanSummaryCard plan={plan} />;
    switch (plan.planType) {
      case 'full_bible':
        return <OldTestament key={keyOf('full')} readState={readState} menuIndex={menuIndex} header={card} withNewTestament />;
      case 'old_testament':
        return <OldTestament key={keyOf('plan-old')} readState={readState} menuIndex={menuIndex} header={card} />;
      case 'new_testament':
        return <NewTestament key={keyOf('plan-new')} readState={readState} menuIndex={menuIndex} header={card} />;
      case 'pentateuch':
        return (
          <OldTestament key={keyOf('pentateuch')} readState={readState} menuIndex={menuIndex} header={card} filterBooks={PENTATEUCH} />
        );
      case 'psalms':
        return <OldTestament key={keyOf('psalms')} readState={readState} menuIndex={menuIndex} header={card} filterBooks={PSALMS} />;
      // The stored type is not guaranteed to be one of the cases above, so an unknown one gets a
      // message on this tab.
      default:
        return (
          <ScrollView key={keyOf('unknown')} style={styles.white} contentContainerStyle={styles.centre}>
            <Text style={styles.message}>알 수 없는 일독 타입입니다.</Text>
          </ScrollView>
        );
    }
  };

  return (
    <View style={styles.root}>
      <BackHeaderLayout title="성경일독" />
      <Tabs menus={menus} selectedIndex={menuIndex} onSelectHandler={setMenuIndex} />
      <View style={styles.fill}>{renderTabBody()}</View>
      <View style={styles.banner}>
        <BannerAdMain />
      </View>
      <FooterLayout />
    </View>
  );
}

/**
 * Shared by a partly failed wipe and an unexpected exception, so both look the same to the user.
 */
function showResetFailed(): void {
  Toast.show({ type: 'error', text1: '초기화 실패', text2: '초기화 중 오류가 발생했습니다' });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  message: { fontSize: 16, color: '#555555' },
  banner: { alignItems: 'center', paddingVertical: 10 },
});
