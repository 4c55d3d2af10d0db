/** The alert contract shared by the phone and web implementations. */

export type AlertButtonStyle = "default" | "cancel" | "destructive";

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a press outside the alert (or the back button) closes it; false unless given. */
  cancelable?: boolean;
}

export interface AlertAdapter {
  /** Shows the alert and returns at once; each button closes it, then runs its `onPress`. */
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}
