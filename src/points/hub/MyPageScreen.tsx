import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerAdMyPage } from '@/frame/ads/BannerAds';
import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { Tabs } from '@/frame/widgets/Tabs';

import { getAdvertisingId } from '../advertisingId';
import { BackMypageHeaderLayout } from '../BackMypageHeaderLayout';
import { type PointHistoryEntry, type PointRecord } from '../pointRecords';
import { describeFailure, fetchPointList, findUser } from '../pointsApi';

import { Benefit } from './Benefit';
import { Dalant } from './Dalant';
import { SettingsTab } from './SettingsTab';

export interface MyPageScreenParams {
  selectedTabIndex?: number;
}

/** The hub's tab labels (drawn in the tab font, whose characters a test checks). */
export const TAB_LABELS = ['홈', '혜택', '설정'] as const;

/** The points hub: it looks the user up once and hands the record to its tabs. */
export function MyPageScreen() {
  const { route } = useNativeNavigation<MyPageScreenParams | undefined>();
  const [selected, setSelected] = useState(() => route.params?.selectedTabIndex ?? 0);
  // Opened again while it is in the stack, the hub is returned to with new parameters: it
  // shows the asked tab.
  const [shownParams, setShownParams] = useState(route.params);
  if (route.params !== shownParams) {
    setShownParams(route.params);
    setSelected(route.params?.selectedTabIndex ?? 0);
  }
  const [data, setData] = useState<{ point: PointRecord | null; user: PointHistoryEntry[] }>({ point: null, user: [] });

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const { id } = await getAdvertisingId();
        const found = await findUser(id);
        if (!found) return;
        // A failed history keeps the account: the tabs still get the user and the balance.
        let list: PointHistoryEntry[] = [];
        try {
          list = (await fetchPointList(found.userId)).list;
        } catch (error) {
          console.log('Error fetching data:', describeFailure(error));
        }
        if (live) setData({ point: found, user: list });
      } catch (error) {
        console.log('Error fetching data:', describeFailure(error));
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <SafeAreaView style={styles.root} edges={['left', 'right', 'bottom']}>
      <BackMypageHeaderLayout title="루모라" point={data.point} user={data.user} />
      <Tabs menus={TAB_LABELS} selectedIndex={selected} onSelectHandler={setSelected} />
      <View style={styles.content}>
        {selected === 0 ? <Dalant point={data.point} user={data.user} /> : null}
        {selected === 1 ? <Benefit point={data.point} user={data.user} /> : null}
        {selected === 2 ? <SettingsTab /> : null}
      </View>
      <View style={styles.banner}>
        <BannerAdMyPage />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F8FA' },
  content: { flex: 1 },
  banner: { alignItems: 'center' },
});
