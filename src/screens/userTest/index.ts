export { UserTest } from './UserTest';
export { UserTestNavigation } from './UserTestNavigation';
