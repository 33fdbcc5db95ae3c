export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  // Whether tapping beside the alert dismisses it.
  cancelable?: boolean;
  // Runs when the alert is dismissed beside its buttons (only a cancelable one can be), for the
  // alerts whose dismissal must act as one of them.
  onDismiss?: () => void;
};

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};
