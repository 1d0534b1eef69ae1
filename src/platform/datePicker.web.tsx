/*
 * Shows a dialog with a date input and hands back the chosen day at 00:00 UTC. The incoming day
 * becomes "YYYY-MM-DD" text, the field edits that text, and each render parses it again to decide
 * whether it can be confirmed. Nothing here closes the dialog: confirming and cancelling only call
 * the parent's callbacks, and it stays up until the parent sets isVisible to false.
 */
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { COLORS, createStyles, FONTS, paletteColor } from '@/components/theme';

import { fromIsoDay, toIsoDay } from './calendarDay';
import type { DatePickerComponent, DatePickerProps } from './datePicker';

// Browsers have no modal date picker of their own: a dialog over a dimmed page holds the
// browser's date input, with the same title and buttons as the iOS picker.
export const DatePicker: DatePickerComponent = (props) => {
  // Returning null unmounts the dialog and drops its text, so a day typed and then cancelled does
  // not linger.
  if (!props.isVisible) return null;
  // Mounted afresh on every opening, so the field starts at the day asked for each time.
  return <DateDialog {...props} />;
};

function DateDialog({
  date,
  maximumDate,
  locale,
  isDarkModeEnabled,
  headerText,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // Kept as text because the field can be emptied, which no Date can express. The initial value is
  // read on mount only: a new date passed while the dialog is open does not replace what the
  // member typed.
  const [text, setText] = useState(() => toIsoDay(date));
  const chosen = fromIsoDay(text);
  // The input's max does not stop a later day from being typed, so the limit is checked here too.
  // Dates compare by their milliseconds, and with both at 00:00 UTC the latest day itself passes:
  // for a maximum of 2026-03-10, the 10th is allowed and the 11th is not.
  const allowed = chosen !== undefined && (!maximumDate || chosen <= maximumDate);
  const dark = isDarkModeEnabled;

  // The dimmed layer comes before the dialog and so lies beneath it: a press outside the dialog
  // cancels, one inside does not reach the layer. The confirm button is disabled for a day that is
  // not allowed; its check of chosen also narrows the type for onConfirm.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable accessible={false} onPress={onCancel} style={styles.dim} />
        <View style={[styles.dialog, dark && styles.dialogDark]}>
          <Text style={[styles.title, dark && styles.textDark]}>{headerText}</Text>
          <input
            type="date"
            lang={locale}
            aria-label={headerText}
            value={text}
            max={maximumDate ? toIsoDay(maximumDate) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={{
              fontFamily: FONTS.POPPINS_REGULAR,
              fontSize: 18,
              padding: 12,
              margin: '20px 0',
              borderRadius: 10,
              border: `1px solid ${paletteColor(COLORS.GREY_SEARCH_UNDERLINE)}`,
              color: dark ? COLORS.WHITE : paletteColor(COLORS.GREY_INPUT_TEXT),
              backgroundColor: dark ? COLORS.GREY_DARK : COLORS.WHITE,
              colorScheme: dark ? 'dark' : 'light',
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowed }}
              disabled={!allowed}
              onPress={() => chosen && onConfirm(chosen)}
              style={[styles.button, !allowed && styles.disabled]}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimming is a sibling of the dialog, not its parent, since its opacity would fade anything
 * inside it. Where styles are combined in an array the later one wins, so dialogDark, textDark and
 * cancelText must come after the styles whose colours they replace.
 */
const styles = createStyles({
  base: {
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    dim: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: COLORS.BLACK,
      opacity: 0.3,
    },
    dialog: {
      width: '100%',
      maxWidth: 360,
      padding: 24,
      borderRadius: 16,
      backgroundColor: COLORS.WHITE,
    },
    dialogDark: { backgroundColor: COLORS.GREY_DARK },
    title: {
      textAlign: 'center',
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: 17,
      color: COLORS.GREEN_ACCENT,
    },
    textDark: { color: COLORS.WHITE },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
    button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 8 },
    disabled: { opacity: 0.4 },
    buttonText: { fontFamily: FONTS.POPPINS_SEMI_BOLD, fontSize: 15, color: COLORS.ORANGE_PRIMARY },
    cancelText: { color: COLORS.GREY_PLACEHOLDER },
  },
});
