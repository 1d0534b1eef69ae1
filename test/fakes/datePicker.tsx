import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker';

// Stand-in for `@/platform/datePicker` (installed for every test by test/setup.ts): draws a
// plain view while shown and lets the test play the member at the picker:
//   fakeDatePicker.current()?.date; fakeDatePicker.confirm(new Date(Date.UTC(1990, 4, 15)));

let mounted: DatePickerProps | undefined;

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    mounted = props;
    return () => {
      if (mounted === props) mounted = undefined;
    };
  });
  return props.isVisible ? <View testID="date-picker" /> : null;
}

export const fakeDatePicker = {
  // The props of the picker on screen, shown or not.
  current(): DatePickerProps | undefined {
    return mounted;
  },
  isVisible(): boolean {
    return mounted?.isVisible === true;
  },
  // The member confirms a day (a Date at 00:00 UTC); settles what the screen does next.
  async confirm(day: Date) {
    const picker = expectShown();
    await act(async () => {
      picker.onConfirm(day);
    });
  },
  cancel() {
    const picker = expectShown();
    act(() => picker.onCancel());
  },
  reset() {
    mounted = undefined;
  },
};

function expectShown(): DatePickerProps {
  if (!mounted?.isVisible) throw new Error('no date picker is shown');
  return mounted;
}
