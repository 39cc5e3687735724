/*
 * Draws the ads shown when the home opens, with a close button beneath them. Closing by button,
 * backdrop or system back runs onClose; a tapped ad sends its click count, runs onClose and then
 * opens the ad's link on WordScreen. Both home screens use it, and whether it appears again is
 * left to them, since nothing is remembered here.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';
import { api } from '@/frame/http/api';
import { baseHttp } from '@/frame/http/baseHttp';
import { type AdvertisementRecord } from '@/frame/houseAds';
import { useNavigate } from '@/frame/navigation';

import { AdCarousel } from './AdCarousel';
import { DIALOG_HEIGHT, DIALOG_WIDTH, dialogStyles } from './dialogStyles';

export interface FirstModalProps {
  data: AdvertisementRecord[] | undefined;
  isOpen: boolean;
  onClose: () => void;
}

/** The start dialog: the "first" slot's ads; a tapped ad opens inside the app. */
export function FirstModal({ data, isOpen, onClose }: FirstModalProps) {
  // Called before the early return, because hooks must run in the same order on every render,
  // including those that draw nothing.
  const navigate = useNavigate();
  if (!isOpen || !data || data.length === 0) return null;

  const onPressImage = (ad: AdvertisementRecord) => {
    // The count is the backend's business: the ad opens whether or not it arrives.
    baseHttp.patch(api.POST_BANNER_CLICK, undefined, { params: { id: ad.id } }).catch((error: unknown) => console.log('광고 클릭 집계 실패:', error instanceof Error ? error.message : error));
    // Closed before navigating: the Modal is drawn above the screens, so left open it would cover
    // the page the ad opens.
    onClose();
    navigate('WordScreen', { data: { uri: ad.link, back: true } });
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop} testID="first-modal">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="시작 광고 닫기" />
        <View style={{ width: DIALOG_WIDTH }}>
          <View style={[dialogStyles.content, { height: DIALOG_HEIGHT }]}>
            <AdCarousel data={data} width={DIALOG_WIDTH} height={DIALOG_HEIGHT} onPressImage={onPressImage} />
          </View>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button">
            <Text style={styles.closeText}>닫기</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { height: 50, backgroundColor: ThemeTokens.color.bible, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: ThemeTokens.color.white, fontSize: 16, fontWeight: '700' },
});
