/*
 * Shows the gender field as a native picker whose selected entry follows the value passed in. A
 * choice goes through a check and then to onChange; no state is held here, so the parent must
 * store the new value for it to stay selected.
 */
import { Picker } from '@react-native-picker/picker';

import { COLORS, createStyles, FONTS, paletteColor, rem } from '@/components';
import { SELECT_TEXT_INSET } from '@/platform/selectTextInset';

import { FIELD_PADDING_HORIZONTAL, fieldStyles } from './fieldStyles';
import {
  GENDER_OPTIONS,
  GENDER_PLACEHOLDER,
  isGender,
  type GenderPickerProps,
} from './genderOptions';

// Android's drop-down list and the browser's select. The placeholder entry cannot be chosen
// again once a gender is stored.
export function GenderPicker({ value, onChange }: GenderPickerProps) {
  // The grey placeholder style is added only while no value is given, so a stored gender shows in
  // the normal text colour.
  return (
    <Picker
      accessibilityLabel={GENDER_PLACEHOLDER}
      mode="dropdown"
      selectedValue={value ?? ''}
      onValueChange={(chosen) => {
        // Only a known gender that differs from the current one is passed on. The check also
        // narrows the type of what the picker reports.
        if (isGender(chosen) && chosen !== value) onChange(chosen);
      }}
      dropdownIconColor={paletteColor(COLORS.GREY_PLACEHOLDER)}
      style={[fieldStyles.field, styles.picker, value === undefined && styles.placeholder]}
    >
      <Picker.Item
        label={GENDER_PLACEHOLDER}
        value=""
        enabled={false}
        color={paletteColor(COLORS.GREY_PLACEHOLDER)}
      />
      {GENDER_OPTIONS.map((option) => (
        <Picker.Item
          key={option.value}
          label={option.label}
          value={option.value}
          color={paletteColor(COLORS.GREY_INPUT_TEXT)}
        />
      ))}
    </Picker>
  );
}

/**
 * Colours go in directly here, while those passed as props above are first run through
 * paletteColor.
 */
const styles = createStyles({
  base: {
    picker: {
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.95),
      color: COLORS.GREY_INPUT_TEXT,
      borderWidth: 0,
      // The chosen entry's text starts where the other fields' texts do.
      paddingLeft: FIELD_PADDING_HORIZONTAL - SELECT_TEXT_INSET,
    },
    placeholder: { color: COLORS.GREY_PLACEHOLDER },
  },
});
