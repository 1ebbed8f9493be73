/** One button of a system alert. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside or the back button may dismiss it (Android). */
  cancelable?: boolean;
  /** Called when it was dismissed without a button (only possible when cancelable). */
  onDismiss?: () => void;
}

export interface AlertFacility {
  /** Shows a system alert; without buttons it has the platform's single default button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
