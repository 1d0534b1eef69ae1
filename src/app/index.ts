export { App } from './App';
export { ContextProviders } from './ContextProviders';
export { Splash } from './Splash';
export { useSplash } from './useSplash';
