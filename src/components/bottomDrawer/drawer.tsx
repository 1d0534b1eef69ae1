// Devices draw the sheet from the app's own bundle; the web fetches its code when first drawn
// (drawer.web.tsx).
export { BottomDrawer, BottomDrawerFlatList, BottomDrawerScrollView } from './BottomDrawer';

/** Fetches the drawer's code ahead of its first drawing; on devices it is always there. */
export const preloadBottomDrawer = (): Promise<void> => Promise.resolve();
