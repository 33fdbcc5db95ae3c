export type DateTimePickerMode = 'date' | 'time';

export type DateTimePickerProps = {
  // While true the dialog (phones) or the inputs (browser) are open.
  visible: boolean;
  mode: DateTimePickerMode;
  // Where the picker starts.
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  // The date-time the customer confirmed; the other half (time or date) is the picker's own.
  onPick: (picked: Date) => void;
  // Closed without a choice.
  onCancel: () => void;
  accessibilityLabel: string;
};

// Both platforms: 24-hour clock, 5-minute steps, Turkish.
export const PICKER_LOCALE = 'tr-TR';
export const MINUTE_STEP = 5;
