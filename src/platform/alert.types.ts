export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  // Whether tapping beside the alert dismisses it.
  cancelable?: boolean;
};

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};
