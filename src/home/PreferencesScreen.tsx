/*
 * Shows three settings rows and carries out the push switch's change. The switch starts from the
 * stored choice, and the iOS permission replaces that once it is known. A press fetches the token,
 * sets automatic initialisation, moves the switch and then registers with the backend. The choice
 * is stored after a successful registration, or straight away when there is no token, so a failed
 * registration leaves storage as it was.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { gSupportUrl } from '@/frame/constants/config';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { pushPreference } from '@/frame/push/pushPreference';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { ThemeTokens } from '@/frame/theme/theme';
import { useNavigate } from '@/frame/navigation';

import { ToggleSwitch } from './ToggleSwitch';

const { color } = ThemeTokens;

/**
 * Nothing stored counts as on. The ?? operator keeps a stored false, which || would turn into
 * true.
 */
const storedChoice = () => defaultStorage.getBoolean(StorageKey.pushSetting) ?? true;

/**
 * The row handles no presses itself; a caller that needs one wraps it, as the donation row does.
 * Without `right` the text cell takes the remaining width.
 */
function Row({ icon, title, subtitle, line, right }: { icon: ImageSourcePropType; title: string; subtitle: string; line: string; right?: ReactNode }) {
  return (
    <View style={[styles.row, { borderBottomColor: line }]}>
      <View style={styles.iconCell}>
        <Image source={icon} style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/** The settings: push notifications on or off, the version row and the donation row. */
export function PreferencesScreen() {
  const navigate = useNavigate();
  // Passed as a function, so storage is read for the first render and not again on later ones.
  const [on, setOn] = useState(storedChoice);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and React may run an effect a second
    // time on the same component in development.
    mounted.current = true;
    pushPreference
      .iosAuthorized()
      .then((authorized) => {
        // Undefined means there is no permission answer to show, so the stored choice stays on
        // screen.
        if (authorized !== undefined && mounted.current) setOn(authorized);
      })
      .catch((error: unknown) => console.log('알림 권한 확인 실패:', error));
    return () => {
      mounted.current = false;
    };
  }, []);

  const onAlarmPress = async () => {
    // Fixed before the first await, so the later steps work with one value even when the component
    // renders again in between.
    const wanted = !on;
    // Disables the switch, which keeps a second press from starting an overlapping change.
    setBusy(true);
    try {
      const token = await pushPreference.token();
      // A failure here is logged and swallowed, so the registration below still goes ahead.
      await pushPreference.setAutoInit(wanted).catch((error: unknown) => console.log('자동 초기화 설정 실패:', error));
      if (mounted.current) setOn(wanted);
      if (!token) {
        // No token, nothing to tell the backend: the choice is kept for when there is one.
        defaultStorage.set(StorageKey.pushSetting, wanted);
        // The finally block still runs on this return and enables the switch again.
        return;
      }
      try {
        // Storage is written after this resolves; the other order would keep a choice the backend
        // never accepted.
        await pushPreference.register(token, wanted ? 1 : 0);
        defaultStorage.set(StorageKey.pushSetting, wanted);
      } catch (error) {
        // The stored choice stays what the backend was last told.
        console.log('푸쉬 설정 전송 실패:', error instanceof Error ? error.message : error);
        // Goes back to the value before the press: from on, wanted is false, and a failure sets
        // !false, which is on again.
        if (mounted.current) setOn(!wanted);
        Toast.show({ type: 'error', text1: '실패했습니다.', text2: '푸쉬 알림 설정을 저장하지 못했습니다.' });
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID="preferences-screen">
      <BackHeaderLayout title="환경설정" />
      <ScrollView style={styles.body}>
        <Row
          icon={require('@/assets/img/pref_push.png')}
          title="푸쉬알림"
          subtitle="휴대폰 알림 메뉴 푸시 설정"
          line={color.status}
          right={<ToggleSwitch toggle={on} onToggle={() => void onAlarmPress()} disabled={busy} />}
        />
        <Row icon={require('@/assets/img/pref_version.png')} title="개발 및 버전정보" subtitle="사단법인 루모라" line={color.gray8} />
        <Pressable
          accessibilityRole="button"
          testID="donation-row"
          onPress={() => navigate('WordScreen', { data: { uri: gSupportUrl, back: true } })}
        >
          <Row icon={require('@/assets/img/pref_support.png')} title="후원하기" subtitle="성도님들과 함께" line={color.status} />
        </Pressable>
      </ScrollView>
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { backgroundColor: color.white },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  iconCell: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: color.black },
  subtitle: { fontSize: 14, color: color.gray8 },
  right: { width: '25%', alignItems: 'center', justifyContent: 'center' },
});
