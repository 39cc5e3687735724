export { Alert, AlertHost } from './alert';
export { type AlertButton, type AlertOptions, type AlertService } from './alert.types';
