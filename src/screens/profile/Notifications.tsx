import { ScrollView, Switch } from 'react-native';

import { COLORS, createStyles } from '@/components';

import { ControlRow, SectionHeader } from './ProfileList';
import { useSettingSwitches, type SettingName } from './useSettingSwitches';

const ROWS: readonly { setting: SettingName; title: string }[] = [
  { setting: 'email', title: 'E mail' },
  { setting: 'notifications', title: 'Push notifications' },
];

// The web build's switch draws its own knob colour when on unless told otherwise; React Native's
// types do not list that prop.
const WEB_KNOB = { activeThumbColor: COLORS.WHITE } as object;

export function Notifications() {
  const { values, flip } = useSettingSwitches();
  return (
    <ScrollView style={styles.screen}>
      <SectionHeader title="Notificaciones" />
      {ROWS.map(({ setting, title }) => (
        <ControlRow key={setting} title={title}>
          <Switch
            accessibilityLabel={title}
            value={values[setting]}
            onValueChange={(value) => void flip(setting, value)}
            trackColor={{ true: COLORS.ORANGE_PRIMARY, false: COLORS.GREY_PLACEHOLDER }}
            thumbColor={COLORS.WHITE}
            {...WEB_KNOB}
            ios_backgroundColor={COLORS.GREY_PLACEHOLDER}
          />
        </ControlRow>
      ))}
    </ScrollView>
  );
}

const styles = createStyles({
  base: {
    screen: { flex: 1, backgroundColor: COLORS.WHITE },
  },
});
