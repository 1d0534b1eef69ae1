/*
 * Draws a modal that asks the member to update, after comparing the installed version with two
 * versions from the backend. One effect fetches the record into state; a second reacts to the
 * latest version and sets `visible` once the interface is idle. The oldest supported version
 * separately decides whether the prompt can be dismissed. A failed request or comparison is logged
 * and counts as no update, so it never locks the member out.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getVersion, useApiCall } from '@/api';
import { Config } from '@/config';
import { APP_STORE } from '@/platform/appStore';
import { appVersion } from '@/platform/appVersion';
import { useIsPassOpen } from '@/services';
import { LinkingUtils, whenIdle } from '@/utils';

import { COLORS, createStyles, FONTS } from '../theme';

import { isUpdateNeeded } from './isUpdateNeeded';

/**
 * Turns the throw of isUpdateNeeded into false. One of its calls runs while the component renders,
 * where an uncaught error would take down the tree. For the latest version false keeps the prompt
 * hidden; for the oldest supported one it keeps "Ahora no".
 */
function checkOrLog(version: string, installedVersion: string | undefined): boolean {
  try {
    return isUpdateNeeded(version, installedVersion);
  } catch (error) {
    console.error('Could not compare the app version', error);
    return false;
  }
}

/**
 * Given to the modal's onRequestClose, so Android's back button leaves the prompt open.
 */
const noop = () => {};

// Asks the backend once per start which versions are current. A newer published version shows
// the prompt; an installed version below the oldest supported one hides "Ahora no", so the only
// way on is the store.
export function CheckVersionModal() {
  // Read once per mount through the lazy initialiser, so the checks that depend on it do not run
  // again on later renders.
  const [installedVersion] = useState(() => appVersion.getAppVersion());
  const { call: fetchVersion } = useApiCall(getVersion);
  const [latestVersion, setLatestVersion] = useState('');
  const [lowestSupportedVersion, setLowestSupportedVersion] = useState('');
  const [visible, setVisible] = useState(false);
  // Known as soon as the oldest supported version is; until then "Ahora no" shows.
  const forcedUpdate = useMemo(
    () => (lowestSupportedVersion ? checkOrLog(lowestSupportedVersion, installedVersion) : false),
    [lowestSupportedVersion, installedVersion],
  );

  // Runs again whenever `fetchVersion` changes identity, so a single request per mount relies on
  // useApiCall returning the same function.
  useEffect(() => {
    fetchVersion().then(
      (record) => {
        setLatestVersion(record?.lastUpdate ?? '');
        setLowestSupportedVersion(record?.lastSupportedUpdate ?? '');
      },
      (error: unknown) => console.error('Could not load the current app versions', error),
    );
  }, [fetchVersion]);

  useEffect(() => {
    if (!latestVersion) return undefined;
    const updateNeeded = checkOrLog(latestVersion, installedVersion);
    // The comparison is done at once and only the showing waits. With 1.2.0 published, an
    // installed 1.1.0 gives true and an installed 1.2.0 gives false. What whenIdle returns becomes
    // the effect's cleanup.
    return whenIdle(() => setVisible(updateNeeded));
  }, [latestVersion, installedVersion]);

  // Leaves `visible` alone, so the prompt is still there when the member comes back from the
  // store. Any APP_STORE value other than 'appStore' leads to the Android page.
  const openStore = () =>
    LinkingUtils.openUrl(APP_STORE === 'appStore' ? Config.iosStoreURL : Config.androidStoreURL);

  // Never over the pass the member holds open at the till; it shows once the pass closes.
  const isPassOpen = useIsPassOpen();

  // An open pass masks `visible` without changing it. "Ahora no" does set it to false, and it
  // stays so because the effect above runs again only when one of the versions changes.
  return (
    <Modal transparent visible={visible && !isPassOpen} animationType="fade" onRequestClose={noop}>
      <View style={styles.backdrop} />
      <View style={styles.centre}>
        <View style={styles.box}>
          <Text style={styles.title}>Actualización disponible</Text>
          <Text style={styles.text}>
            Es necesario actualizar la aplicación para disfrutar las nuevas funcionalidades.
          </Text>
          <View style={styles.buttons}>
            {forcedUpdate ? null : (
              <Pressable
                accessibilityRole="button"
                onPress={() => setVisible(false)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>Ahora no</Text>
              </Pressable>
            )}
            <Pressable accessibilityRole="button" onPress={openStore} style={styles.button}>
              <Text style={[styles.buttonText, styles.bold]}>Actualizar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling of the box's wrapper, not its parent, because opacity also applies to
 * children and would make the box see-through. `bold` follows `buttonText` in the style array, so
 * its font family wins.
 */
const styles = createStyles({
  base: {
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: COLORS.BLACK,
      opacity: 0.7,
    },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: '85%',
      maxWidth: 400,
      alignItems: 'center',
      backgroundColor: COLORS.WHITE,
      borderRadius: 12,
      paddingHorizontal: 24,
      paddingTop: 24,
      paddingBottom: 12,
    },
    title: {
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: 18,
      textAlign: 'center',
    },
    text: {
      color: COLORS.GREY_INPUT_TEXT,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: 14,
      marginTop: 12,
      textAlign: 'center',
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'center',
      marginTop: 16,
    },
    button: {
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    buttonText: {
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: 15,
    },
    bold: {
      fontFamily: FONTS.POPPINS_BOLD,
    },
  },
});
