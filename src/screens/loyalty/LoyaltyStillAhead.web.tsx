import { useContext, useEffect, useState } from 'react';
import { Image } from 'react-native';

import { createStyles } from '@/components';
import { UserContext } from '@/state';
import { whenIdle } from '@/utils';

import { loyaltyStill } from './loyaltyPictures';

// The web build fetches its pictures from the site. The carrot of the member's count is drawn
// here, unseen, beside the member's screens, so the loyalty screen a scan opens has it even when
// the network has just dropped: the browser reuses a picture the page already holds. It waits
// until the first screen is drawn and idle, so starting the app asks for nothing more.
export function LoyaltyStillAhead() {
  const { user } = useContext(UserContext);
  const [isIdle, setIsIdle] = useState(false);
  useEffect(() => whenIdle(() => setIsIdle(true)), []);
  if (!isIdle) return null;
  return (
    <Image
      source={loyaltyStill(user?.loyalty.stars)}
      style={styles.unseen}
      accessible={false}
      aria-hidden
    />
  );
}

const styles = createStyles({
  base: {
    // Inside the screen's corner: anything below the screen's edge would let the page scroll.
    unseen: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 1,
      height: 1,
      opacity: 0,
      pointerEvents: 'none',
    },
  },
});
