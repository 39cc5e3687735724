/*
 * Renders the bar above the points screens: a Back button, the title and, unless switched off, a
 * pill with the point figure that opens the history. The figure has two sources. A total passed by
 * the caller is shown as given and nothing is fetched; otherwise the header keeps its own total in
 * state, and one shared loader refills it on focus, on return to the foreground, after an exchange
 * and on navigation changes.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isUsableUserId } from '@/frame/adid/adidRules';
import { gFontTitle } from '@/frame/constants/strings';
import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { ThemeTokens } from '@/frame/theme/theme';
import { ArrowBackIosIcon } from '@/frame/widgets/ArrowBackIosIcon';
import { useNavigate } from '@/frame/navigation';

import { type PointHistoryEntry, type PointRecord, readPointSum } from './pointRecords';
import { exchangeGuard } from './exchangeGuard';
import { describeFailure, fetchPointSum } from './pointsApi';

const pointImage = require('@/assets/img/pimage.png');
const { color } = ThemeTokens;

export interface BackMypageHeaderLayoutProps {
  title: string;
  point?: { userId?: PointRecord['userId'] } | null;
  user?: PointHistoryEntry[];
  /** Shown unless false. */
  showPoints?: boolean;
  /** The pill's figure; without it the header loads the total itself. */
  totalSumPoint?: number;
}

/** Digits grouped by thousands with commas. */
export const groupDigits = (value: number) => String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The points header of the points hub and the points history. */
export function BackMypageHeaderLayout({ title, point, user, showPoints = true, totalSumPoint }: BackMypageHeaderLayoutProps) {
  const { navigation } = useNativeNavigation();
  const navigate = useNavigate();
  const { top } = useSafeAreaInsets();
  const focused = useIsFocused();
  const [loaded, setLoaded] = useState(totalSumPoint ?? 0);
  const userId = point?.userId;
  // Compared with undefined, so a passed total of 0 still counts as the caller's figure and starts
  // no request.
  const ownFigure = totalSumPoint === undefined;

  const load = useCallback(() => {
    // Without a usable id no request is sent and the figure already in state stays.
    if (!isUsableUserId(userId)) {
      console.log('userId가 없어서 포인트 API 호출을 건너뜁니다.');
      return;
    }
    // A failed request goes to the second handler and is logged, so the pill keeps its last total
    // instead of dropping to 0.
    fetchPointSum(userId, 'sum').then(
      (body) => setLoaded(readPointSum(body)),
      (error: unknown) => console.log('포인트 API 호출 실패:', describeFailure(error)),
    );
  }, [userId]);

  // On focus, and again when the user changes while the screen is in front.
  useEffect(() => {
    // load gets a new identity when userId changes; listing it as a dependency is what reruns this
    // effect for a new user.
    if (ownFigure && focused) load();
  }, [ownFigure, focused, load]);

  // Points move while the screen is behind another app (an offerwall) or elsewhere in the app (an
  // exchange): the figure is loaded again when the app comes back to the front and after each
  // exchange.
  useEffect(() => {
    // Losing focus reruns this effect: the cleanup drops both subscriptions and this return adds
    // none, so a covered header does not load for these two events.
    if (!ownFigure || !focused) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') load();
    });
    const unsubscribe = exchangeGuard.onExchangeEnded(() => load());
    return () => {
      subscription.remove();
      unsubscribe();
    };
  }, [ownFigure, focused, load]);

  useEffect(() => {
    if (!ownFigure) return;
    // The value addListener returns is handed to React as the cleanup. Focus is not checked here,
    // so a state change reloads the total also while another screen is in front.
    return navigation.addListener('state', () => {
      console.log('네비게이션 상태 변화 감지 - 포인트 업데이트');
      load();
    });
  }, [ownFigure, navigation, load]);

  // A passed total is read from the props on each render, so a new value shows at once.
  // groupDigits then drops any fraction and groups the rest: 1234567.8 becomes 1,234,567.
  const figure = ownFigure ? loaded : totalSumPoint;

  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: color.status }} />
      <View style={styles.row}>
        <Pressable onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" accessibilityLabel="뒤로 가기">
          <ArrowBackIosIcon width={24} height={24} color={color.black} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.side}>
          {showPoints ? (
            <Pressable
              style={styles.pill}
              onPress={() => navigate('PointHistoryScreen', { point, user })}
              accessibilityRole="button"
              accessibilityLabel="포인트 내역 보기"
              testID="points-pill"
            >
              <Image source={pointImage} style={styles.pillImage} />
              <Text style={styles.pillText} testID="points-pill-figure">
                {groupDigits(figure)}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.status,
    paddingHorizontal: 8,
  },
  back: { width: 90, paddingLeft: 5 },
  title: { flex: 1, textAlign: 'center', fontSize: 24, color: '#2AC1BC', fontFamily: gFontTitle },
  side: { width: 90, alignItems: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DFE2E5',
    borderRadius: 16,
    backgroundColor: color.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillImage: { width: 16, height: 16, marginRight: 4 },
  pillText: { fontSize: 14, fontWeight: '700', color: color.black },
});
