import { useCallback, useContext, useState } from 'react';
import { useColorScheme } from 'react-native';

import { failureText } from '@/api';
import { DATE_PICKER } from '@/constants';
import { localToday } from '@/platform/calendarDay';
import { DatePicker } from '@/platform/datePicker';
import { UserContext, useUpdateMember } from '@/state';

import { Toast } from '../toast';

export interface BirthdayPickerState {
  isShown: boolean;
  // The day the picker opens at.
  date: Date;
  open: () => void;
  close: () => void;
  // Hides the picker, keeps the day as where it opens next and saves it as the member's
  // birthday (a refusal is told by a toast; the held record keeps its old value).
  confirm: (day: Date) => void;
}

/** The birthday picker's state, opening first at `firstDate`, then at the day confirmed last. */
export function useBirthdayPicker(firstDate: () => Date): BirthdayPickerState {
  const { user } = useContext(UserContext);
  const { run: updateMember } = useUpdateMember();
  const [isShown, setIsShown] = useState(false);
  const [date, setDate] = useState(firstDate);
  const id = user?.id;

  const confirm = useCallback(
    (day: Date) => {
      setIsShown(false);
      setDate(day);
      if (id === undefined) return;
      updateMember({ id, payload: { birthdate: day } }).catch((error: unknown) => {
        Toast.show({ text: failureText(error, 'memberUpdate') });
      });
    },
    [id, updateMember],
  );

  return {
    isShown,
    date,
    open: useCallback(() => setIsShown(true), []),
    close: useCallback(() => setIsShown(false), []),
    confirm,
  };
}

export interface BirthdayPickerProps {
  picker: BirthdayPickerState;
  // False hides the picker whatever its state (the screen's part holding it is gone).
  isAvailable?: boolean;
}

/** The platform's date picker for a birthday: Spanish texts, no later than today. */
export function BirthdayPicker({ picker, isAvailable = true }: BirthdayPickerProps) {
  const isDark = useColorScheme() === 'dark';
  return (
    <DatePicker
      isVisible={isAvailable && picker.isShown}
      date={picker.date}
      maximumDate={localToday()}
      locale={DATE_PICKER.LOCALE}
      isDarkModeEnabled={isDark}
      headerText={DATE_PICKER.HEADER}
      confirmText={DATE_PICKER.CONFIRM}
      cancelText={DATE_PICKER.CANCEL}
      onConfirm={picker.confirm}
      onCancel={picker.close}
    />
  );
}
