import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertService {
  /** Shows a dialog; without buttons it has one "Ok" button that only closes it. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** The colours of the dialogs the host draws, named as in the app's palette (the root hands it over). */
export interface AlertHostColors {
  secondaryBackground: string;
  white: string;
  secondaryWhiteBlack: string;
  green: string;
  btnRed: string;
}

export interface AlertHostProps {
  colors: AlertHostColors;
}

export interface AlertPlatform {
  alerts: AlertService;
  /** Mounted once at the root; draws the dialogs where the platform has no system alert. */
  AlertHost: ComponentType<AlertHostProps>;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'Ok' }];

export function withDefaultButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [...DEFAULT_BUTTONS];
}
