export { useFirstOfBurst } from './useFirstOfBurst';
export { useIsMounted } from './useIsMounted';
export { useLatest } from './useLatest';
export { useOneAtATime } from './useOneAtATime';
