export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** may the alert be dismissed by tapping outside it or with the system back (default false) */
  cancelable?: boolean;
}

/**
 * Shows a platform alert and returns at once. Without buttons it is the simple alert with one
 * "OK" button.
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
