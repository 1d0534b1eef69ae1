export { BirthdayPicker, useBirthdayPicker, type BirthdayPickerState } from './BirthdayPicker';
