export type { BottomDrawerHandle, BottomDrawerProps, SnapPoint } from './BottomDrawer';
export {
  BottomDrawer,
  BottomDrawerFlatList,
  BottomDrawerScrollView,
  preloadBottomDrawer,
} from './drawer';
