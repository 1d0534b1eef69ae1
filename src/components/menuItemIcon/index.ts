export { MenuItemIcon } from './MenuItemIcon';
