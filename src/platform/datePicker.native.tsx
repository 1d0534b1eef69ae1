import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { COLORS, createStyles, FONTS } from '@/components/theme';

import { fromLocalDate, toLocalDate } from './calendarDay';
import type { DatePickerComponent } from './datePicker';

// The pickers work in the device's time zone: days go in as local midnights and the chosen day
// comes back as the calendar day the member saw, whatever time of day the picker attached.
export const DatePicker: DatePickerComponent = ({
  isVisible,
  date,
  maximumDate,
  locale,
  isDarkModeEnabled,
  headerText,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}) => {
  // Only iOS draws a header; the Android dialog has its own.
  const Header = () => (
    <View style={styles.header}>
      <Text style={[styles.headerText, isDarkModeEnabled && styles.headerTextDark]}>
        {headerText}
      </Text>
    </View>
  );
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={toLocalDate(date)}
      maximumDate={maximumDate ? toLocalDate(maximumDate) : undefined}
      locale={locale}
      isDarkModeEnabled={isDarkModeEnabled}
      customHeaderIOS={Header}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      onConfirm={(picked) => onConfirm(fromLocalDate(picked))}
      onCancel={onCancel}
    />
  );
};

const styles = createStyles({
  base: {
    header: {
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: COLORS.GREY_SEPARATOR,
    },
    headerText: {
      textAlign: 'center',
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: 16,
      color: COLORS.GREY_INPUT_TEXT,
    },
    headerTextDark: { color: COLORS.WHITE_BORDER_LIGTH },
  },
});
