export { Stores } from './Stores';
export { StoresNavigation } from './StoresNavigation';
