/*
 * Draws the home tab: a card with the balance and today's points, rolling notices inside it, and
 * the offerwall banners. A check of today's points runs when the user, the total or the last
 * opened offerwall changes, and when the app returns to the front. A new check aborts the one
 * still running, and its answer goes into both the ref and the state. A changed total starts one
 * more check through the effect; once the answer equals the state, nothing changes and the chain
 * stops.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isUsableUserId } from '@/frame/adid/adidRules';
import { useNavigate } from '@/frame/navigation';

import { type PointHistoryEntry, type PointRecord, readTodayPoints } from '../pointRecords';
import { describeFailure, fetchPointSum } from '../pointsApi';
import { POINT_USAGE_GUIDE_URL } from '../pointsConfig';

import { OfferwallBanners, type OfferwallCompany } from './OfferwallBanners';
import { PointToast } from './PointToast';
import { isCancellation, toastedRise } from './todayPoints';

const pointImage = require('@/assets/img/pimage.png');
const moneyBag = require('@/assets/img/daller.png');

const TIMEOUT_MS = 5000;
const APP_ACTIVE_DELAY_MS = 300;
const NOTICE_START_MS = 2000;
const NOTICE_EVERY_MS = 4000;
/**
 * Used for each half of a roll, so a notice changes in 300 + 300 = 600 ms, well inside the 4000 ms
 * between rolls.
 */
const NOTICE_SLIDE_MS = 300;

/**
 * The order matters: the render makes the notice at index 1 pressable and links it to the usage
 * guide. Moving that entry means changing the index there too.
 */
const NOTICES = [
  { text: '당일 적립한 포인트는 다음 날 적용됩니다.', background: '#FFF9C4', border: '#FFC107', color: '#555' },
  { text: '포인트 사용방법이 궁금하다면 클릭!', background: '#E8F5E8', border: '#4CAF50', color: '#2E7D32' },
] as const;

/**
 * Failures are caught and logged here because the press handler discards the promise; a rejection
 * would otherwise go unhandled.
 */
async function handlePointUsageClick() {
  try {
    if (await Linking.canOpenURL(POINT_USAGE_GUIDE_URL)) await Linking.openURL(POINT_USAGE_GUIDE_URL);
    else console.log("Can't open URL:", POINT_USAGE_GUIDE_URL);
  } catch (error) {
    console.log('Error opening point usage guide URL:', describeFailure(error));
  }
}

/** The points hub's home tab: the points card with today's points, and the offerwall banners. */
export function Dalant({ point, user }: { point: PointRecord | null; user: PointHistoryEntry[] }) {
  const navigate = useNavigate();
  const userId = point?.userId;
  const [oldPoints, setOldPoints] = useState(0);
  const [lastCompany, setLastCompany] = useState('');
  const [toast, setToast] = useState<{ company: string; points: number } | null>(null);
  const [notice, setNotice] = useState(0);
  // Holds what the request and app-state callbacks must read at the time they run, without
  // becoming a dependency that rebuilds them.
  const state = useRef({ oldPoints: 0, lastCompany: '', baseline: true, appState: AppState.currentState as string, toastBusy: false });
  // The controller of the newest request, or null when none is running.
  const inFlight = useRef<AbortController | null>(null);
  const [toastOffset] = useState(() => new Animated.Value(-100));
  // Offset 0 and opacity 1 show the first notice at rest until the first roll.
  const [noticeOffset] = useState(() => new Animated.Value(0));
  const [noticeOpacity] = useState(() => new Animated.Value(1));

  // Copies the state into the ref after a render that changed it. The company set by onOpen
  // reaches checkTodayPoints this way, and this effect stands before the one that starts the
  // check, so that check already sees the new company.
  useEffect(() => {
    state.current.oldPoints = oldPoints;
    state.current.lastCompany = lastCompany;
  }, [oldPoints, lastCompany]);

  const showPointToast = useCallback(
    (company: string, points: number) => {
      // A rise that arrives while a toast is up gets no toast of its own; the card still shows it,
      // as the total is stored before this is called.
      if (state.current.toastBusy) return;
      state.current.toastBusy = true;
      setToast({ company, points });
      toastOffset.setValue(-100);
      // The toast lasts 300 + 2000 + 300 = 2600 ms. The callback then unmounts it and lets the
      // next one through.
      Animated.sequence([
        Animated.timing(toastOffset, { toValue: 20, duration: 300, useNativeDriver: true }),
        Animated.delay(2000),
        Animated.timing(toastOffset, { toValue: -100, duration: 300, useNativeDriver: true }),
      ]).start(() => {
        setToast(null);
        state.current.toastBusy = false;
      });
    },
    [toastOffset],
  );

  const checkTodayPoints = useCallback(
    (trigger: string): Promise<void> => {
      // Comes before the abort, so a call without a usable user id neither cancels nor sends
      // anything.
      if (!isUsableUserId(userId)) {
        console.log(`[${trigger}] userId가 없습니다`);
        return Promise.resolve();
      }
      // The newest request wins: the one in flight is cancelled.
      inFlight.current?.abort();
      const controller = new AbortController();
      inFlight.current = controller;
      // The total known before the request; the answer is compared with it, not with a value that
      // changes while waiting.
      const base = state.current.oldPoints;
      return fetchPointSum(userId, 'today', { timeout: TIMEOUT_MS, signal: controller.signal })
        .then((body) => {
          // An abort can come after the answer has arrived but before this callback runs. Without
          // this test the older answer would still overwrite the total and use up the baseline.
          if (controller.signal.aborted) {
            console.log(`[${trigger}] 요청이 취소됨`);
            return;
          }
          const today = readTodayPoints(body);
          // Read before it is cleared, since toastedRise needs to know whether this answer is the
          // first. With 500 points already earned, the first answer stores 500 as the base; a
          // later 620 is a rise of 120.
          const baseline = state.current.baseline;
          state.current.baseline = false;
          // Written to the ref directly as well: the effect copies the state only after the next
          // render, and a check begun before that would start from the old base and count the same
          // rise again.
          state.current.oldPoints = today;
          setOldPoints(today);
          const rise = toastedRise({ today, base, baseline, appState: state.current.appState, lastCompany: state.current.lastCompany });
          if (rise !== null) showPointToast(state.current.lastCompany, rise);
        })
        .catch((error: unknown) => {
          // Cancelling is part of normal work here, when a newer check starts or the tab goes
          // away, so it is logged apart from real failures.
          if (isCancellation(error)) console.log(`[${trigger}] 요청이 정상적으로 취소됨`);
          else console.log(`[${trigger}] 포인트 조회 오류:`, describeFailure(error));
        })
        .finally(() => {
          // An aborted request finishes after its successor has stored its own controller.
          // Clearing without this comparison would drop the successor's controller, and it could
          // no longer be cancelled.
          if (inFlight.current === controller) inFlight.current = null;
        });
    },
    [userId, showPointToast],
  );

  // At creation, and again when the user, today's points or the last offerwall change.
  useEffect(() => {
    void checkTodayPoints('initial-load');
  }, [checkTodayPoints, oldPoints, lastCompany]);

  // The ref is read at unmount, not when the effect is set up, so it is the request running at
  // that time that gets cancelled.
  useEffect(() => () => inFlight.current?.abort(), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The old state has to be read before the new one replaces it; otherwise a return from the
      // background could not be told from a change within the foreground.
      const previous = state.current.appState;
      state.current.appState = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        setTimeout(() => void checkTodayPoints('app-state-change'), APP_ACTIVE_DELAY_MS);
      }
    });
    return () => subscription.remove();
  }, [checkTodayPoints]);

  // The notices roll every 4000 ms, from 2000 ms after the tab shows.
  useEffect(() => {
    // Assigned once the start delay has passed, so it is undefined if the tab goes away earlier;
    // the cleanup therefore stops both timers.
    let every: ReturnType<typeof setInterval> | undefined;
    const roll = () => {
      Animated.parallel([
        Animated.timing(noticeOpacity, { toValue: 0, duration: NOTICE_SLIDE_MS, useNativeDriver: true }),
        Animated.timing(noticeOffset, { toValue: -30, duration: NOTICE_SLIDE_MS, useNativeDriver: true }),
      ]).start(() => {
        // The text changes while the notice is fully transparent, and the modulo brings the index
        // back to 0 after the last entry. The offset then jumps from -30 to 30, so the old notice
        // leaves upwards and the new one rises from below.
        setNotice((index) => (index + 1) % NOTICES.length);
        noticeOffset.setValue(30);
        Animated.parallel([
          Animated.timing(noticeOpacity, { toValue: 1, duration: NOTICE_SLIDE_MS, useNativeDriver: true }),
          Animated.timing(noticeOffset, { toValue: 0, duration: NOTICE_SLIDE_MS, useNativeDriver: true }),
        ]).start();
      });
    };
    // The interval waits a full period before its first call, so the first roll begins 2000 + 4000
    // = 6000 ms after mounting.
    const start = setTimeout(() => {
      every = setInterval(roll, NOTICE_EVERY_MS);
    }, NOTICE_START_MS);
    return () => {
      clearTimeout(start);
      if (every) clearInterval(every);
    };
  }, [noticeOffset, noticeOpacity]);

  // Hands over today's total as the card shows it at the press, so the history screen is given the
  // same figure.
  const openHistory = () => navigate('PointHistoryScreen', { point, user, todayPoints: oldPoints });
  const onOpen = (company: OfferwallCompany) => setLastCompany(company);
  const shown = NOTICES[notice];

  return (
    <View style={styles.root}>
      {toast ? <PointToast company={toast.company} points={toast.points} offset={toastOffset} floating /> : null}
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable style={styles.card} onPress={openHistory} accessibilityRole="button" accessibilityLabel="포인트 카드" testID="points-card">
          <Text style={styles.cardTitle}>{`${point?.name ?? ''}님 총 출금 가능 포인트`}</Text>
          <View style={styles.balanceRow}>
            <Image source={pointImage} style={styles.pointIcon} />
            <Text style={styles.balance} testID="points-card-balance">
              {point?.points ?? ''}
            </Text>
            <Text style={styles.unit}>포인트</Text>
            <Image source={moneyBag} style={styles.moneyBag} />
          </View>
          <View style={styles.divider} />
          <View style={styles.todayRow}>
            <Text style={styles.todayLabel}>오늘 번 포인트</Text>
            <Image source={pointImage} style={styles.smallIcon} />
            <Text style={styles.today} testID="points-card-today">
              {oldPoints}
            </Text>
            <Text style={styles.unitSmall}>포인트</Text>
          </View>
          <View style={styles.noticeWindow}>
            <Animated.View style={{ opacity: noticeOpacity, transform: [{ translateY: noticeOffset }] }}>
              {notice === 1 ? (
                <Pressable
                  onPress={() => void handlePointUsageClick()}
                  style={({ pressed }) => [styles.notice, { backgroundColor: shown.background, borderLeftColor: shown.border }, pressed && styles.pressed]}
                  accessibilityRole="link"
                >
                  <Text style={{ color: shown.color }}>{shown.text}</Text>
                </Pressable>
              ) : (
                <View style={[styles.notice, { backgroundColor: shown.background, borderLeftColor: shown.border }]}>
                  <Text style={{ color: shown.color }}>{shown.text}</Text>
                </View>
              )}
            </Animated.View>
          </View>
        </Pressable>
        <Text style={styles.sectionTitle}>참여 포인트도 놓치지 마세요</Text>
        <OfferwallBanners point={point} onOpen={onOpen} />
      </ScrollView>
    </View>
  );
}

/**
 * noticeWindow has a fixed height and hides its overflow, which clips the notices as they slide
 * between -30 and 30. The automatic left margin of moneyBag pushes it to the right edge of the
 * balance row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { padding: 16, gap: 12 },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 16, borderWidth: 1, borderColor: '#ECECEC' },
  cardTitle: { fontSize: 15, color: '#333' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pointIcon: { width: 24, height: 24, marginRight: 6 },
  balance: { fontSize: 30, fontWeight: '700', color: '#000' },
  unit: { fontSize: 16, marginLeft: 4, color: '#333' },
  moneyBag: { width: 48, height: 48, marginLeft: 'auto' },
  divider: { height: 1, backgroundColor: '#ECECEC', marginVertical: 12 },
  todayRow: { flexDirection: 'row', alignItems: 'center' },
  todayLabel: { flex: 1, color: '#555' },
  smallIcon: { width: 16, height: 16, marginRight: 4 },
  today: { fontWeight: '700', color: '#000' },
  unitSmall: { marginLeft: 4, color: '#555' },
  noticeWindow: { height: 56, overflow: 'hidden', marginTop: 12, justifyContent: 'center' },
  notice: { borderLeftWidth: 4, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginTop: 8 },
});
