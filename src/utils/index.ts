export { DateUtils, type DateInput } from './DateUtils';
export { dayjs } from './dayjs';
export { deferredModule, type DeferredModule } from './deferredModule';
export { DeviceUtils } from './DeviceUtils';
export { LinkingUtils } from './LinkingUtils';
export { LocationUtils, type Coordinate, type MapRegion } from './LocationUtils';
export { StringUtils, type PathAndParams } from './StringUtils';
export { whenIdle } from './whenIdle';
export { useFirstOfBurst, useIsMounted, useLatest, useOneAtATime, type OneAtATime } from './hooks';
