import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { isUsableAdid, isUsableUserId } from '@/frame/adid/adidRules';
import { Alert } from '@/frame/alert';
import { greenp } from '@/frame/greenp';
import { adPopcornOfferwall, tnkOfferwall } from '@/frame/offerwall';

import { type PointRecord } from '../pointRecords';
import { COUPANG_STAMP } from '../pointsConfig';

export type OfferwallCompany = 'TNK팩토리' | '그린피' | '애드팝콘';

/** The Coupang stamp page for the user, its query built field by field. */
export function stampPageUrl(point: PointRecord): string {
  // URLSearchParams escapes the values, so a "&" or "=" inside one cannot split the query. A
  // missing adid or userId becomes an empty value instead of the text "undefined".
  const query = new URLSearchParams({
    mkey: COUPANG_STAMP.mkey,
    mckey: COUPANG_STAMP.mckey,
    adid: point.adid ?? '',
    user_id: String(point.userId ?? ''),
  });
  return `${COUPANG_STAMP.url}?${query}`;
}

interface Banner {
  key: string;
  label: string;
  picture: number;
  company?: OfferwallCompany;
  /** An offerwall's module, which a host built without its SDK lacks. */
  isAvailable?: () => boolean;
  open(point: PointRecord, userId: string): void;
}

const BANNERS: readonly Banner[] = [
  {
    key: 'tnkClick',
    label: 'TNK팩토리',
    picture: require('@/assets/img/tnk.png'),
    company: 'TNK팩토리',
    isAvailable: tnkOfferwall.isAvailable,
    open(_point, userId) {
      tnkOfferwall.setUserName(userId);
      tnkOfferwall.setCoppa(0);
      tnkOfferwall.showOfferwallWithAtt();
    },
  },
  {
    key: 'greenpClick',
    label: '그린피',
    picture: require('@/assets/img/point.png'),
    company: '그린피',
    isAvailable: greenp.isAvailable,
    open: () => greenp.show(),
  },
  {
    key: 'adpopcornClick',
    label: '애드팝콘',
    picture: require('@/assets/img/adpopcorn.png'),
    company: '애드팝콘',
    isAvailable: adPopcornOfferwall.isAvailable,
    open(_point, userId) {
      adPopcornOfferwall.setUserId(userId);
      adPopcornOfferwall.openOfferwall();
    },
  },
  {
    key: 'stampClick',
    label: '쿠팡 스탬프',
    picture: require('@/assets/img/coupang_stamp.png'),
    open(point) {
      // openURL reports failure through its promise, which the try around open in the press
      // handler does not await, so the rejection is caught here.
      Linking.openURL(stampPageUrl(point)).catch((error: unknown) =>
        console.log('URL을 열 수 없습니다.', error instanceof Error ? error.message : String(error)),
      );
    },
  },
];

/**
 * The four banners of the points tabs. They stay disabled until the hub holds the user's
 * record: an offerwall opened without a user id would credit nobody.
 */
export function OfferwallBanners({ point, onOpen }: { point: PointRecord | null | undefined; onOpen: (company: OfferwallCompany) => void }) {
  const userId = point?.userId;
  const hasUser = isUsableUserId(userId);
  return (
    <View style={styles.list}>
      {BANNERS.map((banner) => {
        const enabled = hasUser && (banner.company !== undefined || isUsableAdid(point?.adid));
        return (
          <Pressable
            key={banner.key}
            disabled={!enabled}
            onPress={() => {
              if (!point || !hasUser) return;
              // A host built without this offerwall's SDK: the press says so rather than nothing.
              if (banner.isAvailable && !banner.isAvailable()) {
                Alert.alert('알림', `${banner.label} 오퍼월은 지금 이용할 수 없습니다.`, [{ text: '확인' }]);
                return;
              }
              if (banner.company) onOpen(banner.company);
              // An offerwall SDK that throws leaves the tab as it is.
              try {
                banner.open(point, String(userId));
              } catch (error) {
                console.log('오퍼월 열기 실패:', banner.key, error instanceof Error ? error.message : String(error));
              }
            }}
            accessibilityRole="button"
            accessibilityLabel={banner.label}
            accessibilityState={{ disabled: !enabled }}
            style={[styles.banner, !enabled && styles.disabled]}
          >
            <Image source={banner.picture} style={styles.picture} resizeMode="cover" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  banner: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 100 },
  disabled: { opacity: 0.5 },
});
