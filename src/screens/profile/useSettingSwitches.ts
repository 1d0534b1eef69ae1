import { useCallback, useContext, useState } from 'react';

import { failureText, type UserSettings } from '@/api';
import { Toast } from '@/components';
import { UserContext, useUpdateSettings } from '@/state';

export type SettingName = keyof UserSettings;

// The switches show a flip at once and go back if the backend does not take it. They start
// from the record held when the screen opens and are the screen's own from then on.
export function useSettingSwitches() {
  const { user } = useContext(UserContext);
  const [values, setValues] = useState<UserSettings>(() => ({
    email: user?.settings.email ?? false,
    notifications: user?.settings.notifications ?? false,
  }));
  const { run } = useUpdateSettings();
  const id = user?.id;

  const flip = useCallback(
    async (setting: SettingName, value: boolean) => {
      setValues((current) => ({ ...current, [setting]: value }));
      if (id === undefined) return;
      const payload = { [setting]: value };
      try {
        await run({ id, payload });
      } catch (error) {
        Toast.show({ text: failureText(error, 'settingsSave') });
        setValues((current) => ({ ...current, [setting]: !value }));
      }
    },
    [run, id],
  );

  return { values, flip };
}
