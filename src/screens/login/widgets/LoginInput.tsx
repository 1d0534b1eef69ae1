import { useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { COLORS, createStyles, FONTS, paletteColor, rem } from '@/components';

export type LoginInputProps = Omit<TextInputProps, 'onChangeText'> & {
  /** When false, every change is trimmed of blanks at both ends before it is reported. */
  allowSpaces?: boolean;
  onChangeText?: (text: string) => void;
  ref?: Ref<TextInput>;
};

/** The rounded single-line field of the account forms. */
export function LoginInput({
  allowSpaces = true,
  onChangeText,
  placeholder,
  style,
  onFocus,
  onBlur,
  ...rest
}: LoginInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={placeholder}
      placeholderTextColor={paletteColor(COLORS.GREY_PLACEHOLDER)}
      {...rest}
      placeholder={placeholder}
      onChangeText={(text) => onChangeText?.(allowSpaces ? text : text.trim())}
      onFocus={(event) => {
        setIsFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        onBlur?.(event);
      }}
      style={[inputStyles.field, isFocused && inputStyles.focused, style]}
    />
  );
}

const inputStyles = createStyles({
  base: {
    field: {
      height: rem(2.9),
      borderRadius: rem(1.45),
      paddingHorizontal: rem(1.25),
      backgroundColor: COLORS.WHITE_INPUT,
      color: COLORS.GREY_INPUT_TEXT,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.95),
      // The green border marks the focused field, in place of the browser's outline.
      borderWidth: 2,
      borderColor: 'transparent',
      outlineWidth: 0,
    },
    focused: { borderColor: COLORS.GREEN_ACCENT },
  },
});
