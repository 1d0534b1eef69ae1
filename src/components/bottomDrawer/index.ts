export type { BottomDrawerHandle, BottomDrawerProps } from './BottomDrawer';
export {
  BottomDrawer,
  BottomDrawerFlatList,
  BottomDrawerScrollView,
  preloadBottomDrawer,
} from './drawer';
