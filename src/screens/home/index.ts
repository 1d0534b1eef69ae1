export { Home } from './Home';
export { HomeNavigation } from './HomeNavigation';
