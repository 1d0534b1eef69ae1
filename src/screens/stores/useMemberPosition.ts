import { useCallback, useEffect, useRef, useState } from 'react';

import { location, type PositionRequest } from '@/platform/location';
import { LocationUtils, type MapRegion } from '@/utils';

// One reading: a precise position if it comes within two seconds, or one the device took in
// the last hour.
const POSITION_REQUEST: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 2000,
  maximumAgeMs: 3_600_000,
};

export interface MemberPosition {
  // The device's position as a map region; absent until it is known.
  memberPosition: MapRegion | undefined;
  // Asks for the position once in the screen's life; later calls do nothing.
  locate: () => Promise<void>;
}

// A refusal or a failed reading leaves the position unknown; the member is not told.
export function useMemberPosition(onLocated: (region: MapRegion) => void): MemberPosition {
  const [memberPosition, setMemberPosition] = useState<MapRegion | undefined>(undefined);
  const started = useRef(false);
  const mounted = useRef(true);
  const latestOnLocated = useRef(onLocated);

  useEffect(() => {
    latestOnLocated.current = onLocated;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    if (!(await LocationUtils.requestAndroidLocationPermission()) || !mounted.current) return;
    try {
      const { latitude, longitude } = await location.getCurrentPosition(POSITION_REQUEST);
      if (!mounted.current) return;
      const region = LocationUtils.locationToCoordinate([latitude, longitude]);
      setMemberPosition(region);
      latestOnLocated.current(region);
    } catch (error) {
      console.error('Could not get the current position', error);
    }
  }, []);

  return { memberPosition, locate };
}
