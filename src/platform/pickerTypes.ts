// The picker API shared by the phone and web variants of pickers.tsx.

export type DatePickerOptions = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onDismiss?: () => void;
};

export type TimePickerOptions = {
  value: Date;
  onPick: (date: Date) => void;
  onDismiss?: () => void;
};

export type InlinePickerProps = {
  mode: 'date' | 'time';
  value: Date;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
};
