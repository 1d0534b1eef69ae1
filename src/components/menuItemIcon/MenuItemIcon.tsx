import type { ComponentType } from 'react';

import type { MenuIcon, MenuIconDrawing } from '@/state';

import {
  CouponIcon,
  HouseIcon,
  MapPinIcon,
  PersonIcon,
  PointsIcon,
  TestIcon,
  TicketsIcon,
  type IconProps,
} from '../icons';
import { COLORS } from '../theme';

const DRAWINGS: Record<MenuIconDrawing, ComponentType<IconProps>> = {
  house: HouseIcon,
  tickets: TicketsIcon,
  points: PointsIcon,
  coupon: CouponIcon,
  test: TestIcon,
  mapPin: MapPinIcon,
  person: PersonIcon,
};

// Draws a built-in menu icon in the colour and size it names, in the side menu and on home's tiles.
export function MenuItemIcon({ icon }: { icon: MenuIcon }) {
  const Drawing = DRAWINGS[icon.drawing];
  return (
    <Drawing size={icon.size} color={COLORS[icon.color]} testID={`menu-icon-${icon.drawing}`} />
  );
}
