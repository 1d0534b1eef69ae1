import type { MenuItemRecord } from '@/api';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';
import { LinkingUtils } from '@/utils';

// The drawings of the built-in menu. The side menu and the home tiles draw them, 30 by 30
// points, in the colour named by the icon.
export type MenuIconDrawing =
  'house' | 'tickets' | 'points' | 'coupon' | 'test' | 'mapPin' | 'person';

export interface MenuIcon {
  drawing: MenuIconDrawing;
  // A key of the theme's colour table.
  color: 'GREEN_ACCENT' | 'ORANGE_PRIMARY';
  size: number;
}

// A menu entry as the side menu and the home screen read it.
export interface MenuItem {
  name: string;
  logoUrl?: string;
  native: boolean;
  position?: number;
  selected?: boolean;
  drawerIcon?: MenuIcon;
  homeIcon?: MenuIcon;
  onPress: () => void;
}

interface NativeEntry {
  name: string;
  selected: boolean;
  drawing: MenuIconDrawing;
  onPress: () => void;
}

const ICON_SIZE = 30;

export const NativeDrawerItemsEnum = {
  HOME: 'Inicio',
  PROMOS: 'Promos',
  LOYALTY: 'Mis Puntos Vellora',
  MY_COUPONS: 'Mis Cupones',
  USER_TEST: 'Vellora Test',
  STORES: 'Nuestros Locales',
  PROFILE: 'Mi Cuenta',
} as const;

const NATIVE_ENTRIES: NativeEntry[] = [
  {
    name: NativeDrawerItemsEnum.HOME,
    selected: false,
    drawing: 'house',
    onPress: () => NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN),
  },
  {
    name: NativeDrawerItemsEnum.PROMOS,
    selected: true,
    drawing: 'tickets',
    onPress: () => NavigationService.navigate(SCREEN_NAMES.COUPONS_SCREEN),
  },
  {
    name: NativeDrawerItemsEnum.LOYALTY,
    selected: false,
    drawing: 'points',
    onPress: () => NavigationService.navigate(SCREEN_NAMES.LOYALTY_SCREEN),
  },
  {
    name: NativeDrawerItemsEnum.MY_COUPONS,
    selected: false,
    drawing: 'coupon',
    // Opens the QR pass over the current screen without navigating.
    onPress: () => {
      NavigationService.closeDrawer();
      HomeCouponsDrawerService.openDrawer();
    },
  },
  {
    name: NativeDrawerItemsEnum.USER_TEST,
    selected: false,
    drawing: 'test',
    onPress: () => NavigationService.navigate(SCREEN_NAMES.USER_TEST_SCREEN_DIRECT),
  },
  {
    name: NativeDrawerItemsEnum.STORES,
    selected: true,
    drawing: 'mapPin',
    onPress: () => NavigationService.navigate(SCREEN_NAMES.STORES_SCREEN),
  },
  {
    name: NativeDrawerItemsEnum.PROFILE,
    selected: false,
    drawing: 'person',
    onPress: () => NavigationService.navigate(SCREEN_NAMES.PROFILE_SCREEN),
  },
];

function iconsOf(entry: NativeEntry): Pick<MenuItem, 'drawerIcon' | 'homeIcon'> {
  return {
    drawerIcon: { drawing: entry.drawing, color: 'GREEN_ACCENT', size: ICON_SIZE },
    homeIcon: { drawing: entry.drawing, color: 'ORANGE_PRIMARY', size: ICON_SIZE },
  };
}

// The built-in menu, in table order: what the side menu shows when the backend's list cannot be
// used.
export const NativeDrawerItems: MenuItem[] = NATIVE_ENTRIES.map((entry) => ({
  name: entry.name,
  native: true,
  selected: entry.selected,
  ...iconsOf(entry),
  onPress: entry.onPress,
}));

// Turns the backend's list into menu entries sorted by position (equal positions keep the
// backend's order). Throws when the list cannot be used as a whole: it is not a list, or a native
// entry names a screen the app does not have.
export function toMenuItems(records: unknown): MenuItem[] {
  if (!Array.isArray(records)) {
    throw new Error('The menu answer has no list of items');
  }
  const items = (records as MenuItemRecord[]).map((record): MenuItem => {
    const entry = NATIVE_ENTRIES.find((candidate) => candidate.name === record.name);
    if (record.native && entry === undefined) {
      throw new Error(`The menu lists a native item the app does not have: ${record.name}`);
    }
    return {
      name: record.name,
      logoUrl: record.logoUrl,
      native: record.native,
      position: record.position,
      selected: record.selected,
      ...(entry ? iconsOf(entry) : {}),
      onPress:
        record.native && entry ? entry.onPress : () => LinkingUtils.openUrl(record.redirectUrl),
    };
  });
  return items.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
}
