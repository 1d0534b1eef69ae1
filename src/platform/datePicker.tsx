import type { ReactElement } from 'react';

// The platform's modal date picker: react-native-modal-datetime-picker over the community
// date-time picker on devices (datePicker.native.tsx), a dialog holding a browser date input on
// the web (datePicker.web.tsx). This file is .tsx like its variants: the bundler tries every
// platform variant of one extension before the next extension, so a plain .ts here would be
// picked over both.
//
// Dates cross this adapter as calendar days, each carried as a Date at 00:00 UTC of that day
// (see calendarDay.ts), so that a birthday reads the same in every time zone.

export interface DatePickerProps {
  isVisible: boolean;
  // The day the picker opens at.
  date: Date;
  // The latest day that can be chosen.
  maximumDate?: Date;
  // A BCP 47 tag such as "es-AR".
  locale: string;
  isDarkModeEnabled: boolean;
  // Texts of the dialog's title and buttons (on Android the system dialog keeps its own).
  headerText: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;

export declare const DatePicker: DatePickerComponent;
