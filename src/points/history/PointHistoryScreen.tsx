/*
 * Shows a user's balance, point figures and filtered movements, and starts the Naver Pay exchange.
 * Data arrives by two paths: the route's record seeds the balance and names the user for the
 * header's total, while the device's advertising id leads to the account whose rows, count and
 * figures are loaded. After a debit the exchange hook calls back, the screen deducts the points
 * locally, and a reload then replaces the local values with the backend's. The advertising id is
 * held both as state, which starts the loading, and in a ref, which the asynchronous callbacks
 * read.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BannerAdMyPage } from '@/frame/ads/BannerAds';
import { APP_CONFIG } from '@/frame/constants/config';
import { isUsableUserId } from '@/frame/adid/adidRules';
import { pointRecordOrNull } from '@/frame/adid/lookupRecord';
import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';

import { getAdvertisingId } from '../advertisingId';
import { BackMypageHeaderLayout } from '../BackMypageHeaderLayout';
import { type PointHistoryEntry, type PointRecord, readPointSum, SPENT_POINT_TYPE, withoutExpired } from '../pointRecords';
import { describeFailure, fetchPointList, fetchPointSum, findUser } from '../pointsApi';
import { useNaverPayExchange } from '../useNaverPayExchange';

import { FilterDropdown } from './FilterDropdown';
import { filteredTotal, filterHistory, PERIOD_FILTERS, type PeriodFilter, seoulStamp, TYPE_FILTERS, type TypeFilter } from './historyFilters';

const pointImage = require('@/assets/img/pimage.png');
/**
 * Both the smallest balance that enables the exchange and the amount deducted on screen after a
 * debit.
 */
const MINIMUM = APP_CONFIG.MINIMUM_POINTS_REQUIRED;
const HISTORY_RELOAD_DELAY_MS = 500;

export interface PointHistoryScreenParams {
  point?: PointRecord;
  user?: PointHistoryEntry[];
  todayPoints?: number;
}

/**
 * List keys are strings. A row added locally after a debit uses the clock's milliseconds as its
 * id.
 */
const keyExtractor = (row: PointHistoryEntry) => String(row.id);

function renderItem({ item }: { item: PointHistoryEntry }) {
  // The type is checked to be text before the search, since includes exists only on strings and
  // arrays. A spent row of 300 reads "-300포인트" in red, an earned one "300포인트" in green.
  const spent = typeof item.point_type === 'string' && item.point_type.includes('쓴');
  return (
    <View style={styles.item}>
      <Text style={styles.itemWhen}>{`${item.today} | ${item.time}`}</Text>
      <View style={styles.itemRow}>
        <View style={styles.itemLeft}>
          <Text style={styles.itemType}>{item.point_type}</Text>
          {item.company ? <Text style={styles.itemCompany}>{item.company}</Text> : null}
        </View>
        <Image source={pointImage} style={styles.smallIcon} />
        <Text style={[styles.itemPoints, { color: spent ? '#FF5252' : '#4CAF50' }]}>{`${spent ? '-' : ''}${item.points ?? 0}포인트`}</Text>
      </View>
    </View>
  );
}

/** The points history with the balance, the Naver Pay exchange and the filtered movements. */
export function PointHistoryScreen() {
  const { route } = useNativeNavigation<PointHistoryScreenParams | undefined>();
  const focused = useIsFocused();
  // Kept from the first render, so parameters that change while the screen stays mounted do not
  // replace what it has loaded since.
  const [params] = useState(() => route.params ?? {});
  // The parameters come from a tab or a notification: a record that is not one counts as none.
  const [record, setRecord] = useState<PointRecord | null>(() => pointRecordOrNull(params.point));
  // Written by the list request, by the account lookups and by the local row after a debit; the
  // last to finish decides what is shown.
  const [rows, setRows] = useState<PointHistoryEntry[]>([]);
  // The backend's own total for the list, set once on mount. It is not the number of rows shown
  // and does not follow the filters.
  const [count, setCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [adid, setAdid] = useState('');
  // The same kind of sum as totalFigure, but asked for the record's user instead of the account
  // found by advertising id. Without a record it stays 0 while totalFigure can fill.
  const [headerTotal, setHeaderTotal] = useState(0);
  const [todayFigure, setTodayFigure] = useState(0);
  const [totalFigure, setTotalFigure] = useState(0);
  const [type, setType] = useState<TypeFilter>('번 포인트');
  const [period, setPeriod] = useState<PeriodFilter>('한달');
  const [typeOpen, setTypeOpen] = useState(false);
  const [periodOpen, setPeriodOpen] = useState(false);
  // Lets callbacks created in an earlier render read the current id. It is empty until the id has
  // loaded.
  const adidRef = useRef('');
  const pendingTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Stands above the effect that loads the figures. Effects of one component run in order, so the
  // ref is filled before that loading starts.
  useEffect(() => {
    adidRef.current = adid;
  }, [adid]);
  // The array is only added to, never replaced, so the cleanup on unmount finds the timers
  // scheduled up to then.
  useEffect(() => () => pendingTimers.current.forEach(clearTimeout), []);

  // The user id only decides whether to load; the lookup itself goes by the advertising id in the
  // ref. Failures are caught and logged here, so callers need not handle them, and the rows
  // already shown then stay.
  const fetchPointHistory = useCallback(async (userId: string | number | undefined) => {
    if (!isUsableUserId(userId)) return;
    setLoading(true);
    try {
      if (adidRef.current) {
        const found = await findUser(adidRef.current);
        // An account that comes without a history leaves the current rows in place.
        if (found?.history) setRows(withoutExpired(found.history));
      }
    } catch (error) {
      console.log('포인트 이력 조회 오류:', describeFailure(error));
    } finally {
      setLoading(false);
    }
  }, []);

  // The list and its count, once, by the device's advertising id.
  useEffect(() => {
    void (async () => {
      try {
        const { id } = await getAdvertisingId();
        const found = await findUser(id);
        if (!found) return;
        // Rows and count are set only after the answer has been accepted, so a failed request
        // changes neither.
        const { list, total } = await fetchPointList(found.userId);
        setRows(list);
        setCount(total);
      } catch (error) {
        console.log('Error fetching data:', describeFailure(error));
      }
    })();
    // Separate from the list request above, so a failure there does not keep the figures from
    // loading.
    void getAdvertisingId().then((info) => setAdid(info.id));
  }, []);

  // The two sums load one after the other. If the first fails the second is not requested, and the
  // error goes to the caller, which logs it.
  const loadFigures = useCallback(async (userId: string | number) => {
    setTodayFigure(readPointSum(await fetchPointSum(userId, 'today')));
    setTotalFigure(readPointSum(await fetchPointSum(userId, 'sum')));
  }, []);

  // Today's and the total figure once the advertising id is known, then the history.
  useEffect(() => {
    // The first run always ends here, because the id starts empty; the effect runs again when it
    // arrives.
    if (!adid) {
      console.log('광고 ID가 아직 로드되지 않았습니다.');
      return;
    }
    void (async () => {
      try {
        const found = await findUser(adid);
        if (!found) {
          console.log('유저 정보를 가져오지 못했습니다.');
          return;
        }
        // The history waits for the figures, so a failed figure skips this reload of the rows.
        await loadFigures(found.userId);
        await fetchPointHistory(found.userId);
      } catch (error) {
        console.log('포인트 정보 조회 오류:', describeFailure(error));
      }
    })();
  }, [adid, loadFigures, fetchPointHistory]);

  // The header's total, each time the screen gains focus and after each reload of the record.
  const recordUserId = record?.userId;
  // A reload usually keeps the same user id, which alone would not run the effect below again.
  // Raising this number does.
  const [headerLoads, setHeaderLoads] = useState(0);
  useEffect(() => {
    // Without a record there is no user to ask for, and the header keeps its 0.
    if (!focused || recordUserId === undefined) return;
    fetchPointSum(recordUserId, 'sum').then(
      (body) => setHeaderTotal(readPointSum(body)),
      (error: unknown) => console.log('포인트 API 호출 실패:', describeFailure(error)),
    );
  }, [focused, recordUserId, headerLoads]);

  // A press can come before the id has reached the ref; the device is then asked directly.
  const currentAdid = async () => adidRef.current || (await getAdvertisingId()).id;

  // Shows the debit before the backend has confirmed the new figures. A balance of 5000 less 1000
  // becomes 4000 and lose_points grows by 1000; the balance stops at 0, and a missing record stays
  // missing.
  const updatePointsImmediately = async (amount: number) => {
    setRecord((held) =>
      held ? { ...held, points: Math.max(0, (held.points ?? 0) - amount), lose_points: (held.lose_points ?? 0) + amount } : held,
    );
    // Stamped with Seoul's date and time, because the period filter and the sorting compare those
    // texts. The default filter of earned points hides this row until another type is chosen.
    setRows((shown) => [{ id: Date.now(), point_type: SPENT_POINT_TYPE, points: amount, ...seoulStamp(), company: '네이버페이 전환' }, ...shown]);
    const id = adidRef.current;
    if (!id) return;
    try {
      const found = await findUser(id);
      if (!found) return;
      // Keeps the timer's handle so that leaving the screen within the half second cancels the
      // reload.
      pendingTimers.current.push(setTimeout(() => void fetchPointHistory(found.userId), HISTORY_RELOAD_DELAY_MS));
    } catch (error) {
      console.log('이력 갱신 중 오류:', describeFailure(error));
    }
  };

  const refreshPointData = async () => {
    const id = adidRef.current;
    if (!id) return;
    try {
      const fresh = await findUser(id);
      if (!fresh) {
        console.log('유저 정보를 가져오지 못했습니다.');
        return;
      }
      // Fresh fields win and fields only the held record has survive. With no held record the
      // account becomes the record, so a screen opened without one gains a balance here.
      setRecord((held) => ({ ...held, ...fresh }));
      // Replaces the whole list, including the row added locally after the debit. Only an account
      // without a history needs the second lookup.
      if (fresh.history) setRows(withoutExpired(fresh.history));
      else await fetchPointHistory(fresh.userId);
      await loadFigures(fresh.userId);
      // Reached only when the account and both figures have loaded, so a failed reload leaves the
      // header's total as it was.
      setHeaderLoads((loads) => loads + 1);
    } catch (error) {
      console.log('포인트 정보 새로고침 오류:', describeFailure(error));
    }
  };

  const balance = record?.points ?? 0;
  const { button, start } = useNaverPayExchange({
    balance,
    // A function and not a value, so the hook gets the id as it is when it asks.
    advertisingId: () => adidRef.current,
    async startUser() {
      const found = await findUser(await currentAdid());
      // A null, for a device without an account, ends the exchange with an error message before
      // any debit.
      return found?.userId ?? null;
    },
    async afterDebit() {
      // The local deduction has to come first. From 5000, deducting and then reloading gives 4000
      // twice; reloading first would set 4000 and then deduct again to 3000.
      await updatePointsImmediately(MINIMUM);
      await refreshPointData();
    },
    reload: () => refreshPointData(),
    // An exchange left on an earlier copy of this screen, or run from the drawer, ends here.
    onExchangeEndedElsewhere: () => void refreshPointData(),
  });

  const canUse = button.enabled;
  // The period is counted from the moment this is computed, which is when the rows or a filter
  // change and not on each render.
  const shown = useMemo(() => filterHistory(rows, type, period), [rows, type, period]);

  return (
    <View style={styles.root}>
      <BackMypageHeaderLayout title="포인트 내역" totalSumPoint={headerTotal} point={{ userId: record?.userId }} user={params.user} showPoints />
      <View style={styles.card}>
        <Text style={styles.cardLabel}>출금가능 포인트</Text>
        <View style={styles.balanceRow}>
          <Image source={pointImage} style={styles.icon} />
          <Text style={styles.balance} testID="history-balance">
            {balance}
          </Text>
          <Text style={styles.unit}>포인트</Text>
          <Pressable
            style={[styles.use, { backgroundColor: canUse ? '#75C2B8' : '#cccccc' }]}
            disabled={!canUse}
            onPress={start}
            accessibilityRole="button"
            accessibilityLabel="포인트 사용"
            accessibilityHint={button.notice ?? undefined}
            accessibilityState={{ disabled: !canUse }}
          >
            <Text style={styles.useText}>포인트 사용</Text>
          </Pressable>
        </View>
        <View style={styles.figureRow}>
          <Text style={styles.figureLabel}>오늘 번 포인트</Text>
          <Image source={pointImage} style={styles.smallIcon} />
          <Text testID="history-today">{todayFigure}</Text>
          <Text style={styles.unitSmall}>포인트</Text>
        </View>
        <View style={styles.figureRow}>
          <Text style={styles.figureLabel}>총 적립 포인트</Text>
          <Image source={pointImage} style={styles.smallIcon} />
          <Text testID="history-total">{totalFigure}</Text>
          <Text style={styles.unitSmall}>포인트</Text>
        </View>
        {button.notice ? (
          <Text style={styles.notice} testID="history-exchange-notice">
            {button.notice}
          </Text>
        ) : null}
        {balance < MINIMUM ? <Text style={styles.notice}>{`포인트는 ${MINIMUM}원 이상부터 사용 가능합니다.`}</Text> : null}
      </View>
      <View style={[styles.filterRow, { zIndex: 3000 }]}>
        <Text style={styles.count} testID="history-count">{`총 ${count}건`}</Text>
        <FilterDropdown<TypeFilter>
          label="유형"
          value={type}
          items={TYPE_FILTERS}
          open={typeOpen}
          onOpenChange={(open) => {
            // Touching either dropdown closes the other, so at most one menu is open.
            setTypeOpen(open);
            setPeriodOpen(false);
          }}
          onChange={setType}
          zIndex={3000}
        />
        <FilterDropdown<PeriodFilter>
          label="기간"
          value={period}
          items={PERIOD_FILTERS}
          open={periodOpen}
          onOpenChange={(open) => {
            setPeriodOpen(open);
            setTypeOpen(false);
          }}
          onChange={setPeriod}
          zIndex={2000}
        />
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.figureLabel}>총 포인트</Text>
        <Text testID="history-filtered-total">{filteredTotal(shown)}</Text>
        <Text style={styles.unitSmall}>포인트</Text>
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={styles.empty}>포인트 내역이 없습니다.</Text>}
      />
      <View style={styles.banner}>
        <BannerAdMyPage />
      </View>
      {loading ? (
        <View style={styles.veil} testID="history-loading">
          <ActivityIndicator size="large" color="#75C2B8" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Read only while rendering, after the module has loaded, which is why renderItem can use it from
 * above. The veil is positioned absolutely, so it covers the content during a reload without
 * shifting it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F8FA' },
  card: { backgroundColor: '#fff', margin: 16, borderRadius: 12, padding: 16 },
  cardLabel: { color: '#555' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 24, height: 24, marginRight: 6 },
  smallIcon: { width: 16, height: 16, marginHorizontal: 4 },
  balance: { fontSize: 28, fontWeight: '700' },
  unit: { marginLeft: 4 },
  use: { marginLeft: 'auto', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  useText: { color: '#fff', fontWeight: '700' },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  figureLabel: { flex: 1, color: '#555' },
  unitSmall: { marginLeft: 4, color: '#555' },
  notice: { marginTop: 10, color: '#FF5252', fontSize: 13 },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  count: { flex: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  list: { flex: 1 },
  item: { backgroundColor: '#fff', marginHorizontal: 16, marginBottom: 8, borderRadius: 10, padding: 12 },
  itemWhen: { color: '#888', fontSize: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  itemLeft: { flex: 1 },
  itemType: { fontWeight: '600' },
  itemCompany: { color: '#999', fontSize: 12, marginTop: 2 },
  itemPoints: { fontWeight: '700' },
  empty: { textAlign: 'center', color: '#999', marginTop: 24 },
  banner: { alignItems: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});
