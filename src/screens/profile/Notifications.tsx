/*
 * Draws the notification settings as two headed groups of labelled switches. The account rows read
 * their values from useSettingSwitches and pass each change to its flip, while the brightness row
 * reads and writes through usePassBrightnessSetting. No switch state is held in this component: a
 * value goes down from the hooks and a change goes back up to them.
 */
import { ScrollView, Switch } from 'react-native';

import { COLORS, createStyles, paletteColor } from '@/components';
import { usePassBrightnessSetting } from '@/state';

import { ControlRow, SectionHeader } from './ProfileList';
import { useSettingSwitches, type SettingName } from './useSettingSwitches';

/**
 * Rows appear in this order. The setting name is both the key into values and the argument to
 * flip, so it has to be one that the hook knows.
 */
const ROWS: readonly { setting: SettingName; title: string }[] = [
  { setting: 'email', title: 'E mail' },
  { setting: 'notifications', title: 'Push notifications' },
];

const PASS_BRIGHTNESS = 'Brillo máximo al mostrar el QR';

// The web build's switch draws its own knob colour when on unless told otherwise; React Native's
// types do not list that prop.
const WEB_KNOB = { activeThumbColor: COLORS.WHITE } as object;

/**
 * A controlled switch: it shows the value it is given and reports a tap, so it stays in its new
 * position only if the owner passes the new value back. The title also serves as the accessibility
 * label, by which the tests find the switch.
 */
function SettingSwitch({
  title,
  value,
  onValueChange,
}: {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <ControlRow title={title}>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{
          true: paletteColor(COLORS.ORANGE_PRIMARY),
          false: paletteColor(COLORS.GREY_PLACEHOLDER),
        }}
        thumbColor={paletteColor(COLORS.WHITE)}
        {...WEB_KNOB}
        ios_backgroundColor={paletteColor(COLORS.GREY_PLACEHOLDER)}
      />
    </ControlRow>
  );
}

export function Notifications() {
  const { values, flip } = useSettingSwitches();
  // A setting of this device, not of the member's account: it is not sent to the backend.
  const passBrightness = usePassBrightnessSetting();
  return (
    <ScrollView style={styles.screen}>
      <SectionHeader title="Notificaciones" />
      {ROWS.map(({ setting, title }) => (
        <SettingSwitch
          key={setting}
          title={title}
          value={values[setting]}
          onValueChange={(value) => void flip(setting, value)}
        />
      ))}
      <SectionHeader title="Mi Vellora Pass" />
      <SettingSwitch
        title={PASS_BRIGHTNESS}
        value={passBrightness.value}
        onValueChange={passBrightness.setValue}
      />
    </ScrollView>
  );
}

const styles = createStyles({
  base: {
    screen: { flex: 1, backgroundColor: COLORS.WHITE },
  },
});
