/*
 * Draws a carousel of ads with two buttons over the home and reports how the user left it through
 * two callbacks. The backdrop and the system's back request go to onCancel; the left button goes
 * to onClose, and so does a tapped ad after its click was counted and its link opened. The other
 * button opens a partner page and changes nothing here. The dialog holds no state of its own, so
 * the parent shows and hides it through isOpen.
 */
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/frame/http/api';
import { baseHttp } from '@/frame/http/baseHttp';
import { type AdvertisementRecord } from '@/frame/houseAds';
import { openPageLink } from '@/frame/webview/openPageLink';

import { AdCarousel } from './AdCarousel';
import { DIALOG_BUTTON_HEIGHT, DIALOG_HEIGHT, DIALOG_WIDTH, dialogStyles } from './dialogStyles';
import { COUPANG_PARTNER_URL } from './homeSettings';

export interface ExitModalProps {
  data: AdvertisementRecord[] | undefined;
  isOpen: boolean;
  /** Dismissed: the app stays. */
  onCancel: () => void;
  /** "닫기", or an ad the backend counted. */
  onClose: () => void;
}

function handleMoreButtonClick() {
  // openURL returns a promise, so a refusal arrives as a rejection; it is logged and the dialog
  // stays.
  Linking.openURL(COUPANG_PARTNER_URL).catch((error: unknown) => console.log('URL을 열 수 없습니다.', error));
}

/** The exit dialog: the "last" slot's ads, through which the user leaves the app. */
export function ExitModal({ data, isOpen, onCancel, onClose }: ExitModalProps) {
  // Missing data and an empty list draw nothing even while isOpen is true.
  if (!isOpen || !data || data.length === 0) return null;

  const onPressImage = async (ad: AdvertisementRecord) => {
    try {
      // Awaited because HomeScreen's onClose quits the app, which could cut off a request still
      // under way. The id goes as a query parameter, hence the undefined body.
      await baseHttp.patch(api.POST_BANNER_CLICK, undefined, { params: { id: ad.id } });
    } catch (error) {
      // Without the count nothing opens and the dialog stays.
      console.log('광고 클릭 집계 실패:', error instanceof Error ? error.message : error);
      return;
    }
    // Quitting only makes sense once the ad's page is open in the browser.
    if (openPageLink(ad.link)) onClose();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={dialogStyles.backdrop} testID="exit-modal">
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="종료 광고 닫기" />
        <View style={[dialogStyles.content, { height: DIALOG_HEIGHT }]}>
          <AdCarousel
            data={data}
            width={DIALOG_WIDTH}
            height={DIALOG_HEIGHT - DIALOG_BUTTON_HEIGHT}
            onPressImage={(ad) => void onPressImage(ad)}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
              <Text style={styles.label}>닫기</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={handleMoreButtonClick} accessibilityRole="button">
              <Text style={styles.label}>더보기</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { height: DIALOG_BUTTON_HEIGHT, flexDirection: 'row' },
  button: { flex: 1, backgroundColor: '#f1f1f1', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#323232', fontWeight: 'bold', fontSize: 16 },
});
