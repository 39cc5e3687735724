import { type DeviceInfoService } from './deviceInfo.types';

// The test stand-in for the phone's model and carrier.
export const deviceInfo = {
  getModel: async () => 'Pixel 8',
  getCarrier: async () => 'SKTelecom',
} satisfies DeviceInfoService;
