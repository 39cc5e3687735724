import { type DeviceInfoService } from './deviceInfo.types';

// A browser names neither a phone model nor a carrier.
export const deviceInfo = {
  getModel: async () => '',
  getCarrier: async () => '',
} satisfies DeviceInfoService;
