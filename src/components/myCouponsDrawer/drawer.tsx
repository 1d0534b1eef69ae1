// Devices draw the pass from the app's own bundle; the web fetches its code, with the sheet's and
// the QR code's, when first drawn (drawer.web.tsx).
export { MyCouponsDrawer } from './MyCouponsDrawer';

/** Fetches the pass's code ahead of its first drawing; on devices it is always there. */
export const preloadMyCouponsDrawer = (): Promise<void> => Promise.resolve();
