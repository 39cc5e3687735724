/*
 * Draws the benefit tab and keeps asking the backend for the points earned today, raising a toast
 * when toastedRise accepts the increase. Checks start from three effects (inputs changed, hub in
 * front, app back in front) and all go through checkTodayPoints, which drops a call while another
 * is running or came less than a second before. The first successful answer sets the base without
 * a toast. Values that asynchronous callbacks need live in one ref beside the React state, so they
 * are read as they are at that moment.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, ScrollView, StyleSheet, View } from 'react-native';

import { isUsableUserId } from '@/frame/adid/adidRules';
import { Advertising } from '@/frame/houseAds';

import { type PointHistoryEntry, type PointRecord, readTodayPoints } from '../pointRecords';
import { describeFailure, fetchPointSum } from '../pointsApi';

import { OfferwallBanners, type OfferwallCompany } from './OfferwallBanners';
import { PointToast } from './PointToast';
import { toastedRise } from './todayPoints';

const MIN_INTERVAL_MS = 1000;
const APP_ACTIVE_DELAY_MS = 1500;
/**
 * As long as MIN_INTERVAL_MS, so in a tab created in front the focus check comes once the interval
 * since creation has passed; a shorter delay would get it dropped.
 */
const FOCUS_DELAY_MS = 1000;
const SLOT_PLACE = { lat: 1, lon: 1, jang: 'mypage' };

/** The points hub's benefit tab: the "mypage" house ads and the offerwall banners. */
export function Benefit({ point }: { point: PointRecord | null; user: PointHistoryEntry[] }) {
  const focused = useIsFocused();
  const userId = point?.userId;
  const [oldPoints, setOldPoints] = useState(0);
  const [lastCompany, setLastCompany] = useState('');
  const [toast, setToast] = useState<{ company: string; points: number } | null>(null);
  // Changing these fields causes no render and does not rebuild checkTodayPoints, which would
  // rerun the effects that depend on it.
  const state = useRef({
    oldPoints: 0,
    lastCompany: '',
    baseline: true,
    inFlight: false,
    // Counted from the tab's creation (set by the first effect).
    lastCheck: 0,
    appState: AppState.currentState as string,
    toastBusy: false,
  });
  const [toastOffset] = useState(() => new Animated.Value(-100));

  // Must stay ahead of the effect that runs the initial check: effects run in order, so that check
  // finds a fresh lastCheck and is dropped. With lastCheck still 0 it would be sent at once.
  useEffect(() => {
    state.current.lastCheck = Date.now();
  }, []);

  useEffect(() => {
    state.current.oldPoints = oldPoints;
    state.current.lastCompany = lastCompany;
  }, [oldPoints, lastCompany]);

  const showPointToast = useCallback(
    (company: string, points: number) => {
      if (state.current.toastBusy) {
        console.log('토스트가 이미 활성화되어 있어 무시합니다');
        return;
      }
      // Set in the ref at once, since the toast state would not show a second caller that a toast
      // is up before the next render. The animation takes 500 + 3000 + 500 = 4000 ms, and its end
      // frees the flag.
      state.current.toastBusy = true;
      setLastCompany(company);
      setToast({ company, points });
      toastOffset.setValue(-100);
      Animated.sequence([
        Animated.timing(toastOffset, { toValue: 20, duration: 500, useNativeDriver: true }),
        Animated.delay(3000),
        Animated.timing(toastOffset, { toValue: -100, duration: 500, useNativeDriver: true }),
      ]).start(() => {
        setToast(null);
        state.current.toastBusy = false;
      });
    },
    [toastOffset],
  );

  const checkTodayPoints = useCallback(
    (trigger: string): Promise<void> => {
      const s = state.current;
      if (s.inFlight) {
        console.log(`[${trigger}] 이미 포인트 체크가 진행 중입니다. 요청 무시`);
        return Promise.resolve();
      }
      if (Date.now() - s.lastCheck < MIN_INTERVAL_MS) {
        console.log(`[${trigger}] 포인트 체크 간격이 너무 짧습니다. 요청 무시`);
        return Promise.resolve();
      }
      // Stamped before the user id is looked at, so a check without a user also uses up the
      // interval.
      s.lastCheck = Date.now();
      if (!isUsableUserId(userId)) {
        console.log(`[${trigger}] userId가 없습니다`);
        return Promise.resolve();
      }
      s.inFlight = true;
      // Taken before the request, so the rise is measured from the total known when the check
      // began.
      const base = s.oldPoints;
      return fetchPointSum(userId, 'today')
        .then((body) => {
          const today = readTodayPoints(body);
          // A changed total reruns the effects that list oldPoints, which leads to a follow-up
          // check; an unchanged one does not, so the chain ends there.
          if (today !== s.oldPoints) {
            s.oldPoints = today;
            setOldPoints(today);
          }
          // A failed request does not get here, so the next successful answer is still the base.
          // With a first answer of 500 nothing is toasted; a later 620 gives a rise of 120.
          if (s.baseline) {
            console.log(`[${trigger}] 첫 실행이므로 토스트 표시하지 않음`);
            s.baseline = false;
            return;
          }
          const rise = today - base;
          const toasted = s.toastBusy ? null : toastedRise({ today, base, baseline: false, appState: s.appState, lastCompany: s.lastCompany });
          if (toasted !== null) showPointToast(s.lastCompany, toasted);
          else if (rise > 0) {
            console.log(`[${trigger}] 포인트가 증가했지만 토스트를 표시할 수 없습니다:`, { rise, appState: s.appState, lastCompany: s.lastCompany, toast: s.toastBusy });
          }
        })
        .catch((error: unknown) => console.log(`[${trigger}] 오늘 획득 포인트 조회 오류:`, describeFailure(error)))
        .finally(() => {
          // Runs after success and failure alike; a flag left set would block later checks in this
          // tab.
          s.inFlight = false;
        });
    },
    [userId, showPointToast],
  );

  useEffect(() => {
    void checkTodayPoints('initial-load');
  }, [checkTodayPoints, oldPoints, lastCompany]);

  // While the hub is in front: 1000 ms after it gains focus or the inputs change.
  useEffect(() => {
    if (!focused) return;
    const timer = setTimeout(() => void checkTodayPoints('screen-focus'), FOCUS_DELAY_MS);
    // Losing focus or a change of inputs cancels the pending check, so quick changes end in one
    // request, counted from the last of them.
    return () => clearTimeout(timer);
  }, [focused, checkTodayPoints, oldPoints, lastCompany]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The previous state is read before it is overwritten, because only a move from inactive or
      // background to active starts a check.
      const previous = state.current.appState;
      state.current.appState = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        setTimeout(() => void checkTodayPoints('app-state-change'), APP_ACTIVE_DELAY_MS);
      }
    });
    return () => subscription.remove();
  }, [checkTodayPoints]);

  const onOpen = (company: OfferwallCompany) => setLastCompany(company);

  return (
    <ScrollView contentContainerStyle={styles.column}>
      {toast ? <PointToast company={toast.company} points={toast.points} offset={toastOffset} floating={false} /> : null}
      <View style={styles.slider}>
        <Advertising type="slider" name="mypage" default={SLOT_PLACE} isValidating={false} />
      </View>
      <OfferwallBanners point={point} onOpen={onOpen} />
    </ScrollView>
  );
}

/**
 * The slider's margin of -16 cancels the column's padding of 16, so the house ad reaches both
 * screen edges.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  slider: { marginTop: 6, marginHorizontal: -16 },
});
