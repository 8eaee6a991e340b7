import { Alert } from 'react-native';

import { withDefaultButtons, type AlertButton, type AlertHostProps, type AlertService } from './types';

export type { AlertButton, AlertHostColors, AlertService } from './types';

export const alerts = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, withDefaultButtons(buttons));
  },
} satisfies AlertService;

/** Android and iOS draw the system alert; nothing to host. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}
