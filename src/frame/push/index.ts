export { push, registerPushToken } from './push';
export { type PushData, type PushMessage, type PushService, type PushStartup, type PushTokenRegistration } from './push.types';
export { MessageParams, pushynFromSetting } from './pushRules';
