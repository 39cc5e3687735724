/*
 * Shows the installed and latest app versions, a store button, a list of information pages and the
 * logout row. The version check runs once on mount and feeds two pieces of state, one for the
 * version line and one that decides whether the store button does anything. Information rows open
 * their address in the in-app WordScreen, while logout is handed to confirmLogout together with
 * the services it needs. A ref shared by the logout handler and its settle callback keeps a second
 * confirmation from opening.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alert } from '@/frame/alert';
import { HOSTS } from '@/frame/constants/config';
import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { kakaoLogin } from '@/frame/kakaoLogin';
import { storeVersion } from '@/frame/storeVersion';
import { ThemeTokens } from '@/frame/theme/theme';
import { useNavigate } from '@/frame/navigation';

import { getAdvertisingId } from '../advertisingId';
import { confirmLogout } from '../logout';
import { deleteAccount, describeFailure } from '../pointsApi';
import { NOTICES_URL, PARTNERSHIP_PICTURE_URL } from '../pointsConfig';

const appIcon = require('@/assets/img/lumorra.png');
const { color } = ThemeTokens;

interface MenuRow {
  title: string;
  action: () => void;
}

/** Rows of a title and a "›", each running its action. */
export function MenuItems({ rows }: { rows: readonly MenuRow[] }) {
  // The title doubles as the React key, so titles must be unique within one list.
  return (
    <View style={styles.menu}>
      {rows.map((row) => (
        <Pressable key={row.title} style={styles.menuRow} onPress={row.action} accessibilityRole="button" accessibilityLabel={row.title}>
          <Text style={styles.menuTitle}>{row.title}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The points hub's settings tab: versions, information pages and logout. */
export function SettingsTab() {
  const { navigation } = useNativeNavigation();
  const navigate = useNavigate();
  const [versions, setVersions] = useState<{ installed: string; latest: string } | null>(null);
  const [updateNeeded, setUpdateNeeded] = useState(false);
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render, and nothing on screen depends on it.
  const loggingOut = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const installed = await storeVersion.getCurrentVersion();
        // Both versions are read before either is stored, so the line shows the pair or stays
        // empty. If only needUpdate fails afterwards, the versions remain visible and updateNeeded
        // stays false.
        const latest = await storeVersion.getLatestVersion();
        if (!live) return;
        setVersions({ installed, latest });
        const needed = await storeVersion.needUpdate();
        if (live) setUpdateNeeded(needed);
      } catch (error) {
        console.log('버전 체크 에러:', describeFailure(error));
      }
    })();
    // After unmount the pending reads still finish, but the flag stops their results from being
    // written to state.
    return () => {
      live = false;
    };
  }, []);

  const handleUpdate = async () => {
    // The button is not disabled on screen, so this check makes a tap do nothing while the version
    // check is running, after it failed, or when no update is needed.
    if (!updateNeeded) return;
    try {
      // The store address is asked for only on the tap. Awaiting both calls inside the try sends
      // either failure to the log, which lets the press handler discard the promise.
      await Linking.openURL(await storeVersion.getStoreUrl());
    } catch (error) {
      console.log('스토어 열기 실패:', describeFailure(error));
    }
  };

  const openPage = (uri: string, back: boolean) => navigate('WordScreen', { data: { uri, back } });
  const terms = () => openPage(`${HOSTS.web}/terms`, true);

  const handleLogout = () => {
    // One confirmation at a time; every way out of it lets the next tap ask again.
    if (loggingOut.current) return;
    loggingOut.current = true;
    confirmLogout(
      {
        alert: Alert,
        kakao: kakaoLogin,
        readAdvertisingId: getAdvertisingId,
        deleteAccount,
        // Resetting replaces the whole stack, so Back cannot return to a hub whose account has
        // just been deleted.
        resetToSignUp: () => navigation.reset({ index: 0, routes: [{ name: 'KakaoScreen' }] }),
      },
      () => {
        // Runs after a cancel or dismissal, or once the logout has finished, whether it succeeded
        // or not. Running twice does no harm, as it only clears the flag.
        loggingOut.current = false;
      },
    );
  };

  const infoRows: MenuRow[] = [
    { title: '공지사항 (업데이트 현황)', action: () => openPage(NOTICES_URL, true) },
    { title: '자주묻는질문(FAQ)', action: () => openPage(`${HOSTS.web}/terms/faq`, true) },
    { title: '수정요청(오류,개선)', action: () => openPage(`${HOSTS.web}/inquiry`, false) },
    { title: '개인정보 취급 방침', action: terms },
    { title: '서비스 이용약관', action: terms },
    { title: '마케팅 정보 수집 방침', action: terms },
    { title: '제휴', action: () => openPage(PARTNERSHIP_PICTURE_URL, true) },
  ];

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.appRow}>
        <Image source={appIcon} style={styles.appIcon} />
        <View style={styles.appText}>
          <Text style={styles.appName}>루모라</Text>
          <Text style={styles.version} testID="version-line">
            {versions ? `현재버전 ${versions.installed} · 최신버전 ${versions.latest}` : ''}
          </Text>
        </View>
        <Pressable style={styles.update} onPress={() => void handleUpdate()} accessibilityRole="button" accessibilityLabel="업데이트">
          <Text style={styles.updateText}>업데이트</Text>
        </Pressable>
      </View>
      <Text style={styles.section}>앱정보</Text>
      <MenuItems rows={infoRows} />
      <Text style={styles.section}>기타</Text>
      <MenuItems rows={[{ title: '로그아웃', action: handleLogout }]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  appRow: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: color.white },
  appIcon: { width: 48, height: 48, borderRadius: 10 },
  appText: { flex: 1, marginLeft: 12 },
  appName: { fontSize: 17, fontWeight: '700' },
  version: { marginTop: 4, color: color.gray8, fontSize: 13 },
  update: { backgroundColor: color.bible, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  updateText: { color: color.white, fontWeight: '700' },
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8, color: color.gray8, fontSize: 14 },
  menu: { backgroundColor: color.white },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.gray4 },
  menuTitle: { flex: 1, fontSize: 16, color: color.black },
  chevron: { fontSize: 20, color: color.gray8 },
});
