import { Alert as SystemAlert } from 'react-native';

import { type AlertService } from './alert.types';

/** On the phone the system's own alert dialog, called exactly as given. */
export const Alert = {
  alert(...call: Parameters<AlertService['alert']>) {
    SystemAlert.alert(...call);
  },
} satisfies AlertService;

/** The system draws its alerts itself: nothing to mount. */
export function AlertHost() {
  return null;
}
