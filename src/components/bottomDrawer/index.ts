export {
  BottomDrawer,
  BottomDrawerFlatList,
  BottomDrawerScrollView,
  type BottomDrawerHandle,
  type BottomDrawerProps,
  type SnapPoint,
} from './BottomDrawer';
