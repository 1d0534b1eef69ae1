/*
 * Asks the member for one to five stars in a dialog, saves the answer and, for a high rating, goes
 * on to the app's page in the store. The card keeps the rating in its own state, with 0 for none
 * yet, and that one value picks the text, fills the stars and blocks further taps. It changes only
 * after a successful save, so a failure leaves the card as it was, under a toast. Whether the
 * dialog is open is the caller's to hold.
 */
import { useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { failureText } from '@/api';
import { Config } from '@/config';
import { APP_STORE } from '@/platform/appStore';
import { useRateApp, UserContext } from '@/state';
import { DeviceUtils, LinkingUtils } from '@/utils';

import { CloseButton } from '../closeButton';
import { DialogFrame } from '../dialogFrame';
import { CloseIcon, StarIcon, WordMark } from '../icons';
import { COLORS, createStyles, FONTS } from '../theme';
import { Toast } from '../toast';

import { storeRatingUrl } from './storeRatingUrl';

export interface RatingModalProps {
  isOpen: boolean;
  handleClose: () => void;
}

const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Ratings of 4 and 5 lead on to the store; 1 to 3 are saved and thanked for here.
 */
const STORE_RATING_FROM = 4;

// Close icons of dialogs follow the screen's height.
const closeIconSize = DeviceUtils.heightPercentageToDP(4);

/**
 * One star needs the singular in Spanish.
 */
const starLabel = (stars: number) => (stars === 1 ? '1 estrella' : `${stars} estrellas`);

// Only a rating sent successfully counts; until then every star can be tapped again.
function RatingCard({ handleClose }: Pick<RatingModalProps, 'handleClose'>) {
  const { user } = useContext(UserContext);
  // The rating lands on the newest record held, should it have been reloaded meanwhile.
  const { run: sendRating } = useRateApp();
  const [rating, setRating] = useState(0);

  const rate = (stars: number) => {
    // A tap during a save passes this check, since the rating is still 0 then; dropping the repeat
    // is left to sendRating.
    if (!user || rating !== 0) return;
    // The failure handler is the second argument of then, so an error thrown in the success
    // handler is not shown as a failed rating.
    sendRating({ id: user.id, payload: stars }).then(
      () => {
        setRating(stars);
        if (stars >= STORE_RATING_FROM) {
          LinkingUtils.openUrl(storeRatingUrl(APP_STORE, Config));
        }
      },
      (error: unknown) => {
        console.error('Could not save the app rating', error);
        Toast.show({ text: failureText(error, 'rating') });
      },
    );
  };

  // Each star compares its own number with the rating: after a 3, stars 1 to 3 are filled and
  // selected, 4 and 5 stay empty.
  return (
    <View style={styles.card}>
      <CloseButton onPress={handleClose} size={closeIconSize} style={styles.close}>
        <CloseIcon size={closeIconSize} />
      </CloseButton>
      <WordMark width={200} height={130} />
      <Text style={styles.question}>
        {rating === 0 ? '¿Cuántas estrellas nos das?' : '¡Gracias por dejarnos tu calificación!'}
      </Text>
      <View style={styles.stars}>
        {STARS.map((stars) => (
          <Pressable
            key={stars}
            accessibilityRole="button"
            accessibilityLabel={starLabel(stars)}
            accessibilityState={{ selected: rating >= stars }}
            onPress={() => rate(stars)}
            style={styles.star}
          >
            <StarIcon size={35} filled={rating >= stars} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// The rating dialog of the home screen. It stays until the member closes it.
export function RatingModal({ isOpen, handleClose }: RatingModalProps) {
  return (
    <DialogFrame visible={isOpen} onRequestClose={handleClose}>
      <RatingCard handleClose={handleClose} />
    </DialogFrame>
  );
}

const styles = createStyles({
  base: {
    card: {
      width: '90%',
      alignItems: 'center',
      backgroundColor: COLORS.WHITE,
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingTop: 16,
      paddingBottom: 24,
    },
    close: { alignSelf: 'flex-end' },
    question: {
      maxWidth: 250,
      marginVertical: 12,
      color: COLORS.GREY_PLACEHOLDER,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: 16,
      textAlign: 'center',
    },
    stars: {
      flexDirection: 'row',
      justifyContent: 'center',
      paddingVertical: 12,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: COLORS.GREY_LIGHT,
      alignSelf: 'stretch',
    },
    star: { marginHorizontal: 4 },
  },
});
