import type { ImageSourcePropType } from 'react-native';

import { LOYALTY_IMAGES, LOYALTY_VIDEOS, type VideoAsset } from '@/assets';
import { LOYALTY } from '@/constants';

// A star count within a level, 0 to STARS_LIMIT_INDEX; anything else is not a count.
export function isStarCount(value: unknown): value is number {
  return (
    Number.isInteger(value) &&
    (value as number) >= 0 &&
    (value as number) <= LOYALTY.STARS_LIMIT_INDEX
  );
}

// The carrot as it stands with the member's stored count. A count the app cannot draw (missing
// or out of range in the record) shows the empty carrot rather than nothing.
export function loyaltyStill(stars: number | undefined): ImageSourcePropType {
  return LOYALTY_IMAGES[isStarCount(stars) ? stars : 0] as ImageSourcePropType;
}

// The clip that leads up to the count a visit left: 0 means the visit completed the level.
export function loyaltyVideo(stars: number): VideoAsset | undefined {
  return isStarCount(stars) ? LOYALTY_VIDEOS[stars] : undefined;
}
