export { DateUtils } from './DateUtils';
export { dayjs } from './dayjs';
export { deferredModule, type DeferredModule } from './deferredModule';
export { DeviceUtils } from './DeviceUtils';
export { LinkingUtils } from './LinkingUtils';
export { LocationUtils, type MapRegion } from './LocationUtils';
export { StringUtils } from './StringUtils';
export { whenIdle } from './whenIdle';
export { useFirstOfBurst, useIsMounted, useLatest, useOneAtATime } from './hooks';
