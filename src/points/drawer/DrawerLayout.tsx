/*
 * Draws the drawer's panel: a points card with an exchange button, a shortcut and the menu list.
 * The advertising id is the key to the card: it is read after mount, finds the user, and that
 * user's id then fetches the total. The same load runs again when the drawer opens and when the
 * exchange hook asks for it. What is drawn lives in state, while refs keep the id and a copy of
 * the card for callbacks that run later than the render that made them.
 */
import { type DrawerContentComponentProps, DrawerContentScrollView, useDrawerStatus } from '@react-navigation/drawer';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_CONFIG } from '@/frame/constants/config';
import { navigationData } from '@/frame/menu/navigationData';
import { navigateFrom } from '@/frame/navigation';
import { gFontTitle } from '@/frame/constants/strings';
import { ThemeTokens } from '@/frame/theme/theme';

import { getAdvertisingId } from '../advertisingId';
import { readPointSum } from '../pointRecords';
import { describeFailure, fetchPointSum, findUser } from '../pointsApi';
import { useNaverPayExchange } from '../useNaverPayExchange';

import { ListComponent } from './ListComponent';

const coin = require('@/assets/img/coin.png');
const money = require('@/assets/img/Money.png');
const { color } = ThemeTokens;

interface Card {
  /**
   * Absent until a load has succeeded; an exchange started before that gets null as its user.
   */
  userId?: string | number;
  /** The "sum" figure shown as "보유포인트". */
  total: number;
  /** The withdrawable balance: what an exchange draws on. */
  points: number;
}

/** The drawer's content: called by the drawer navigator with its content properties. */
export function DrawerLayout({ props }: { props: DrawerContentComponentProps }) {
  // The hooks sit in DrawerPanel, not here, because this function may be called plainly, outside
  // JSX. Returning an element gives them a component of their own.
  return <DrawerPanel {...props} />;
}

function DrawerPanel(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { top } = useSafeAreaInsets();
  // A ref, since the id is never drawn and storing it need not render again.
  const adid = useRef('');
  const [card, setCard] = useState<Card>({ total: 0, points: 0 });
  const cardRef = useRef(card);
  useEffect(() => {
    cardRef.current = card;
  }, [card]);

  // Loads both figures or changes nothing: a missing user or a failed request is logged and leaves
  // the card as it was. Errors are caught here, so callers may drop the promise. The empty
  // dependency list keeps the function's identity fixed, so the effects that depend on it don't
  // run again on every render.
  const fetchPointData = useCallback(async (id: string) => {
    if (!id) {
      console.log('광고 ID가 아직 로드되지 않았습니다.');
      return;
    }
    try {
      const user = await findUser(id);
      if (!user) {
        console.log('유저 정보를 가져오지 못했습니다.');
        return;
      }
      const total = readPointSum(await fetchPointSum(user.userId, 'sum'));
      // Set only after both requests have answered, so the total and the withdrawable points
      // change together.
      setCard({ userId: user.userId, total, points: user.points ?? 0 });
    } catch (error) {
      console.log('포인트 정보 조회 오류:', describeFailure(error));
    }
  }, []);

  // Tells an id not yet read from one that was read. A drawer opened before then skips its load,
  // as the read starts one itself.
  const adidRead = useRef(false);
  useEffect(() => {
    void getAdvertisingId().then((info) => {
      // Both refs are filled before the load starts, so an opening during the request already
      // finds the id.
      adid.current = info.id;
      adidRead.current = true;
      return fetchPointData(info.id);
    });
  }, [fetchPointData]);

  // Points move elsewhere too (the history's exchange, the offerwalls): the card is loaded
  // again each time the drawer opens, so that it never offers an exchange on a stale figure.
  const drawerStatus = useDrawerStatus();
  useEffect(() => {
    if (drawerStatus === 'open' && adidRead.current) void fetchPointData(adid.current);
  }, [drawerStatus, fetchPointData]);

  const reload = async () => {
    if (adid.current) await fetchPointData(adid.current);
  };
  // The balance is passed as a value on each render, whereas the id and the user are passed as
  // functions, read at the moment the exchange calls them.
  const { button, start } = useNaverPayExchange({
    balance: card.points,
    advertisingId: () => adid.current,
    startUser: async () => cardRef.current.userId ?? null,
    async afterDebit() {
      const amount = APP_CONFIG.MINIMUM_POINTS_REQUIRED;
      // Subtracts at once, then reloads. With a minimum of 1000, 2350 points become 1350, and 400
      // would stop at 0. A successful reload replaces these figures, so nothing is deducted twice;
      // a failed one leaves the subtracted figures on show.
      setCard((previous) => ({ ...previous, total: Math.max(0, previous.total - amount), points: Math.max(0, previous.points - amount) }));
      await reload();
    },
    reload,
    // Nothing is subtracted here: the card takes its new figures from the backend alone.
    onExchangeEndedElsewhere: () => void reload(),
  });

  const canExchange = button.enabled;
  // A menu row closes the drawer as it opens its screen, so coming back shows the home, not the menu.
  const openMenuRoute = (route: string, params?: object) => {
    navigation.closeDrawer();
    navigateFrom(navigation, route, params);
  };
  // The points card opens tab 0 and the shortcut tab 1.
  const openMyPage = (selectedTabIndex: number) => {
    navigation.closeDrawer();
    navigateFrom(navigation, 'MyPageScreen', { selectedTabIndex });
  };

  return (
    <View style={styles.root} testID="drawer-panel">
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: color.status }} />
      <View style={styles.titleBar}>
        <Pressable onPress={() => navigation.closeDrawer()} accessibilityRole="button" accessibilityLabel="닫기" style={styles.close}>
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
        <Pressable onPress={() => navigateFrom(navigation, 'DrawerScreens')} accessibilityRole="button" accessibilityLabel="루모라">
          <Text style={styles.title}>루모라</Text>
        </Pressable>
      </View>
      <LinearGradient colors={['#2AC1BC', '#03A29C']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <Pressable style={styles.cardBody} onPress={() => openMyPage(0)} accessibilityRole="button" accessibilityLabel="보유포인트" testID="drawer-points-card">
          <View>
            <Text style={styles.cardLabel}>보유포인트</Text>
            <Text style={styles.cardTotal} testID="drawer-points-total">
              {card.total}
            </Text>
            {/* The exchange draws on the withdrawable points, which the total may well exceed. */}
            <Text style={styles.cardLabel} testID="drawer-points-withdrawable">{`출금가능 ${card.points}`}</Text>
          </View>
          <Image source={coin} style={styles.coin} />
        </Pressable>
        <Pressable
          style={[styles.exchange, !canExchange && styles.disabled]}
          disabled={!canExchange}
          onPress={start}
          accessibilityRole="button"
          accessibilityLabel="교환"
          accessibilityHint={button.notice ?? undefined}
          accessibilityState={{ disabled: !canExchange }}
        >
          <Text style={styles.exchangeText}>교환</Text>
        </Pressable>
      </LinearGradient>
      {button.notice ? (
        <Text style={styles.exchangeNotice} testID="drawer-exchange-notice">
          {button.notice}
        </Text>
      ) : null}
      <View style={styles.shortcuts}>
        <Pressable style={styles.shortcut} onPress={() => openMyPage(1)} accessibilityRole="button" accessibilityLabel="적립하기">
          <Image source={money} style={styles.shortcutImage} />
          <Text style={styles.shortcutLabel}>적립하기</Text>
        </Pressable>
      </View>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.menu}>
        <ListComponent data={navigationData} navigate={openMenuRoute} />
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * The exchange button lies over the card as a sibling of its body, so pressing it does not open
 * the page behind. The body's right padding of 56 keeps the coin clear of it. The notice's top
 * margin of -8 eats into the card's bottom margin of 16, leaving a gap of 8. The menu's zero top
 * padding replaces the scroll view's own, as the strip at the top already covers the safe area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#25BBA3', paddingHorizontal: 16, height: 60 },
  close: { paddingRight: 16 },
  closeMark: { color: color.white, fontSize: 22 },
  title: { color: color.white, fontSize: 28, fontFamily: gFontTitle },
  card: { height: 80, margin: 16, borderRadius: 12, paddingHorizontal: 16, justifyContent: 'center' },
  cardBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 56 },
  cardLabel: { color: color.white, fontSize: 12 },
  cardTotal: { color: color.white, fontSize: 26, fontWeight: '700' },
  coin: { width: 36, height: 36 },
  exchange: { position: 'absolute', right: 12, bottom: 10, backgroundColor: color.white, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  exchangeText: { color: '#25BBA3', fontWeight: '700' },
  disabled: { opacity: 0.7 },
  exchangeNotice: { marginHorizontal: 16, marginTop: -8, marginBottom: 8, color: '#FF5252', fontSize: 12 },
  shortcuts: { flexDirection: 'row', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: color.status, paddingBottom: 12 },
  shortcut: { alignItems: 'center' },
  shortcutImage: { width: 40, height: 40 },
  shortcutLabel: { marginTop: 4, color: color.gray8, fontSize: 13 },
  menu: { paddingTop: 0 },
});
