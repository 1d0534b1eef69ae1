export {
  BirthdayPicker,
  useBirthdayPicker,
  type BirthdayPickerProps,
  type BirthdayPickerState,
} from './BirthdayPicker';
