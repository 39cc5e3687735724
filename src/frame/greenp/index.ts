export { greenp } from './greenp';
export { GREENP_APP_CODE } from './config';
export { type GreenpModule, type GreenpResultCallback } from './greenp.types';
