/*
 * Shows the chosen gender in a form field and opens a full-screen list to change it. The parent
 * owns the value: a tap on another option closes the list and reports the option through onChange,
 * and the field shows it once the parent passes it back. The only state kept here is whether the
 * list is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, createStyles, FONTS, Headers, paletteColor, rem } from '@/components';

import { fieldStyles } from './fieldStyles';
import { GENDER_OPTIONS, GENDER_PLACEHOLDER, type GenderPickerProps } from './genderOptions';

// On iOS the choice is made on a page of its own, with a back arrow and the title "Seleccionar".
export function GenderPicker({ value, onChange }: GenderPickerProps) {
  // Local to the picker: the back arrow and the system's close request both set it to false
  // without calling onChange, so leaving the page keeps the earlier choice.
  const [isOpen, setIsOpen] = useState(false);
  // Undefined while nothing is stored, or if the value matches no option; the field then shows the
  // placeholder text in the placeholder style.
  const label = GENDER_OPTIONS.find((option) => option.value === value)?.label;

  // The accessibility label is the placeholder text even when a gender is shown. In the header,
  // the empty view after the title has the same 48 width as the back arrow, so the title stays
  // centred between them; without it, space-between would push the title to the right edge.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={GENDER_PLACEHOLDER}
        onPress={() => setIsOpen(true)}
        style={[fieldStyles.field, styles.field]}
      >
        <Text style={label ? fieldStyles.text : fieldStyles.placeholder}>
          {label ?? GENDER_PLACEHOLDER}
        </Text>
        <Ionicons name="chevron-down" size={18} color={paletteColor(COLORS.GREY_PLACEHOLDER)} />
      </Pressable>
      <Modal
        visible={isOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setIsOpen(false)}
      >
        <SafeAreaView style={styles.page}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Volver"
              onPress={() => setIsOpen(false)}
              style={styles.back}
            >
              <Ionicons name="chevron-back" size={28} color={paletteColor(COLORS.GREEN_ACCENT)} />
            </Pressable>
            <Text style={[Headers.titleStyle, styles.title]}>Seleccionar</Text>
            <View style={styles.back} />
          </View>
          {GENDER_OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ selected: option.value === value }}
              onPress={() => {
                // The list closes on any tap, including one on the option already chosen.
                setIsOpen(false);
                // Choosing the current option again is not reported, so the parent sees real
                // changes only. With the second option stored, tapping the second just closes the
                // page, while tapping the first closes it and calls onChange once.
                if (option.value !== value) onChange(option.value);
              }}
              style={styles.option}
            >
              <Text style={fieldStyles.text}>{option.label}</Text>
              {option.value === value ? (
                <Ionicons name="checkmark" size={20} color={paletteColor(COLORS.ORANGE_PRIMARY)} />
              ) : null}
            </Pressable>
          ))}
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * The field style is laid over the shared form field and adds the row that puts the chevron at the
 * far end. The back style serves both the arrow and its empty counterpart, so changing its width
 * keeps the title centred.
 */
const styles = createStyles({
  base: {
    field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    page: { flex: 1, backgroundColor: COLORS.WHITE },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: 48,
      backgroundColor: COLORS.GREY_LIGHT_BACKGROUND,
    },
    back: { width: 48, alignItems: 'center' },
    title: { color: COLORS.GREEN_ACCENT, fontFamily: FONTS.POPPINS_SEMI_BOLD },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
      paddingHorizontal: rem(1.25),
      borderBottomWidth: 1,
      borderBottomColor: COLORS.WHITE_BORDER_LIGTH,
    },
  },
});
