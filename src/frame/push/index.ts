export { push } from './push';
export { type PushStartup } from './push.types';
