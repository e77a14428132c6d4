import type { ColorValue } from 'react-native';

export const ALERT_TYPE = {
  DEFAULT: 'DEFAULT',
  ACCOUNT_EXISTS: 'ACCOUNT_EXISTS',
  BASE_ALERT: 'BASE_ALERT',
  CONTACT_MANAGER: 'CONTACT_MANAGER',
  DEPLOY_FUNCTION: 'DEPLOY_FUNCTION',
} as const;

export type AlertType = (typeof ALERT_TYPE)[keyof typeof ALERT_TYPE];

export interface AlertOption {
  // The label, shown as it comes (callers translate it).
  text: string;
  buttonStyle?: { backgroundColor?: ColorValue; color?: ColorValue };
  onPress?: () => void;
  // Keeps the alert open when the button is pressed.
  preventHideModal?: boolean;
}

export interface ShowAlertOptions {
  success?: boolean;
  callback?: () => void;
  hideKeyboard?: boolean;
  // Some callers pass more (a `timeout`, say); it has no effect.
  [other: string]: unknown;
}

export interface ShowAlertByTypeParams {
  type?: AlertType;
  title?: string;
  message?: string;
  options?: AlertOption[];
  // What a press on the backdrop does; without it the backdrop closes the alert.
  onClose?: () => void;
  hideIcon?: boolean;
  timeout?: number;
}

export const ShowAlertByTypeDefaltParams: Readonly<Required<Omit<ShowAlertByTypeParams, 'onClose'>>> &
  Pick<ShowAlertByTypeParams, 'onClose'> = Object.freeze({
  type: ALERT_TYPE.BASE_ALERT,
  title: '',
  message: '',
  options: [],
  onClose: undefined,
  hideIcon: false,
  timeout: 0,
});
