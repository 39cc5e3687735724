/*
 * Reads the phone's model and carrier through react-native-device-info, answering "" where the
 * library has no value or says "unknown".
 */
import DeviceInfo from 'react-native-device-info';

import { type DeviceInfoService } from './deviceInfo.types';

const known = (value: string | null | undefined) => (value && value !== 'unknown' ? value : '');

export const deviceInfo = {
  getModel: async () => known(DeviceInfo.getModel()),
  getCarrier: async () => known(await DeviceInfo.getCarrier()),
} satisfies DeviceInfoService;
