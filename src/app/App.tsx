// Sets the app's date zone as the code loads, before any screen computes a date.
import '@/utils';

import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast, useAppFonts, usePaletteReady } from '@/components';
import { AppNavigator } from '@/navigation/tree';
import { GestureRoot } from '@/platform/gestureRoot';
import { NotificationBanner } from '@/platform/notifications';
import { splash, SplashOverlay } from '@/platform/splash';

import { ContextProviders } from './ContextProviders';
import { Splash } from './Splash';
import { useAppUpdates } from './useAppUpdates';

// The launch screen stays up until the start-up gate has decided the first screen.
splash.keepVisible();

/** The app's root: the shared holders, the start-up gate and the navigation tree. */
export function App() {
  // The holders and the gate start at once, so the start-up requests go out while the faces
  // load; the screens wait for the faces, briefly at most, and for the session restore, under
  // the launch screen, and a restored member's start draws home without the sign-up screen.
  const fontsReady = useAppFonts();
  // The screens draw in one palette, chosen from the system's contrast setting before they show.
  const paletteReady = usePaletteReady();
  const screensReady = fontsReady && paletteReady;
  useAppUpdates();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ContextProviders>
          <Splash screensReady={screensReady}>
            {(start) =>
              screensReady && start !== undefined ? (
                <AppNavigator startsSignedIn={start === 'member'} />
              ) : null
            }
          </Splash>
        </ContextProviders>
        <NotificationBanner />
        {/* The toast host, above the screens and the banner. */}
        <Toast />
        <SplashOverlay />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
