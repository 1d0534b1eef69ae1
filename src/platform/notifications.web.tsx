/*
 * Keeps the latest notification in a module variable that the banner reads as an external store.
 * Displaying one sets the variable and wakes the watchers, which renders the banner; pressing or
 * closing it clears the variable and then tells the foreground listeners. Because the state lives
 * outside the component, a notification displayed before the banner mounts appears once it does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { COLORS, createStyles, FONTS, paletteColor } from '@/components/theme';

import type {
  LocalNotification,
  NotificationBannerComponent,
  NotificationEvent,
  NotificationEventListener,
  NotificationsAdapter,
} from './notifications';

// Browsers get no system notification from the app: the latest one shows as a banner at the top
// of the page until the member presses it (the press event) or closes it.

let shown: LocalNotification | undefined;
/**
 * Watchers hear each change of the shown notification; the foreground listeners hear only how it
 * ended.
 */
const bannerWatchers = new Set<() => void>();
const foregroundListeners = new Set<NotificationEventListener>();

/**
 * The value is stored before the watchers run, because they read it back through currentBanner. A
 * notification that replaces another does so without an event for the earlier one.
 */
function setShown(notification: LocalNotification | undefined) {
  shown = notification;
  for (const watcher of [...bannerWatchers]) {
    watcher();
  }
}

/**
 * Looping over a copy keeps a listener added during the loop from receiving this same event.
 */
function emit(event: NotificationEvent) {
  for (const listener of [...foregroundListeners]) {
    listener(event);
  }
}

/**
 * The order matters: the notification is read before it is cleared, or the event would carry none,
 * and it is cleared before the event goes out, so that a notification displayed by a listener in
 * response is not wiped.
 */
function finish(kind: NotificationEvent['kind']) {
  const notification = shown;
  setShown(undefined);
  emit({ kind, notification });
}

/**
 * Kept at module level so its identity is stable; useSyncExternalStore subscribes again whenever
 * it is given a different function.
 */
function watchBanner(watcher: () => void) {
  bannerWatchers.add(watcher);
  return () => {
    bannerWatchers.delete(watcher);
  };
}

/**
 * Returns the same object until setShown replaces it. React compares these snapshots by identity,
 * so building a new object here would make the banner render without end.
 */
const currentBanner = () => shown;

export const notifications = {
  // There are no channels to create in a page, so the requested id is the answer.
  createChannel: async ({ id }) => id,
  async displayNotification({ title, body, data }) {
    // The Android options are left out, as the banner has no use for them.
    setShown({ title, body, data });
  },
  // The listeners form a set: registering the same function twice calls it once, and either
  // removal takes it out.
  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  // A page that is not showing does not run; there are no background events to report.
  onBackgroundEvent: () => {},
} satisfies NotificationsAdapter;

export const NotificationBanner: NotificationBannerComponent = () => {
  const notification = useSyncExternalStore(watchBanner, currentBanner, currentBanner);
  if (notification === undefined) {
    return null;
  }
  // The overlay spans the page's width, and box-none lets presses beside the banner through to
  // what lies beneath. A missing or empty title or body draws no text element.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.banner}>
        <Pressable
          accessibilityRole="button"
          onPress={() => finish('press')}
          style={styles.content}
        >
          {notification.title ? <Text style={styles.title}>{notification.title}</Text> : null}
          {notification.body ? <Text style={styles.body}>{notification.body}</Text> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={() => finish('other')}
          style={styles.close}
        >
          <Ionicons name="close" size={22} color={paletteColor(COLORS.GREY_INPUT_TEXT)} />
        </Pressable>
      </View>
    </View>
  );
};

const styles = createStyles({
  base: {
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      zIndex: 1000,
    },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      maxWidth: 480,
      margin: 8,
      padding: 12,
      borderRadius: 12,
      backgroundColor: COLORS.WHITE,
      borderLeftWidth: 4,
      borderLeftColor: COLORS.ORANGE_PRIMARY,
      shadowColor: COLORS.BLACK,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
    },
    content: {
      flex: 1,
    },
    title: {
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: 15,
      color: COLORS.GREEN_ACCENT,
    },
    body: {
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: 14,
      color: COLORS.GREY_INPUT_TEXT,
    },
    // A 44-point target around the 22-point glyph, which stays where it lay.
    close: {
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 8 - 11,
      marginRight: -11,
      marginVertical: -11,
    },
  },
});
