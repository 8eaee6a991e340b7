import { Alert } from 'react-native';

import { withDefaultButtons, type AlertService } from './types';

export type { AlertButton, AlertService } from './types';

export const alerts = {
  show(title, message, buttons) {
    Alert.alert(title, message, withDefaultButtons(buttons));
  },
} satisfies AlertService;

/** Android and iOS draw the system alert; nothing to host. */
export function AlertHost() {
  return null;
}
