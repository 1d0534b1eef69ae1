import { useContext } from 'react';
import { Image } from 'react-native';

import { createStyles } from '@/components';
import { UserContext } from '@/state';

import { loyaltyStill } from './loyaltyPictures';

// The web build fetches its pictures from the site. The carrot of the member's count is drawn
// here, unseen, in the side menu (drawn once the first screen is up), so the loyalty screen a
// scan opens has it even when the network has just dropped: the browser reuses a picture the page
// already holds.
export function LoyaltyStillAhead() {
  const { user } = useContext(UserContext);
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
