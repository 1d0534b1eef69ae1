/*
 * Shows the questions one at a time, then a closing view. useUserTest supplies the list, the
 * current index and the answer function; Poll draws the question at that index and its choices go
 * back through answer. Once the index passes the last question, ClosingView takes Poll's place and
 * can open the birthday picker. The member in UserContext decides whether a birthday is asked for.
 * With no questions, the close button stands alone, or with a retry notice when offline.
 */
import { useContext } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BirthdayPicker,
  CloseButton,
  COLORS,
  createStyles,
  FONTS,
  OfflineNotice,
  PagerDots,
  rem,
  useBirthdayPicker,
} from '@/components';
import { SESSION } from '@/constants';
import { NavigationService } from '@/navigation';
import { calendarDayOf, localToday } from '@/platform/calendarDay';
import { UserContext } from '@/state';

import { ClosingView } from './ClosingView';
import { Poll } from './Poll';
import { activeDot } from './pollLayout';
import { useUserTest } from './useUserTest';

/**
 * Dots are numbered from 0 but named from 1, so dot 0 is poll-dot-1.
 */
const pollDotTestID = (dot: number) => `poll-dot-${dot + 1}`;

export function UserTest() {
  const { user } = useContext(UserContext);
  const { polls, index, answer, offline } = useUserTest();
  // Starts from the member's own birthday if there is one, otherwise from today.
  const birthdayPicker = useBirthdayPicker(() =>
    user?.birthdate ? calendarDayOf(user.birthdate) : localToday(),
  );
  // Undefined while the list is empty and after the last question, which is why Poll is rendered
  // conditionally.
  const poll = polls[index];
  // The length check keeps an empty list from counting as finished, as 0 >= 0 would. With four
  // questions this turns true at index 4.
  const isFinished = polls.length > 0 && index >= polls.length;

  return (
    <SafeAreaView style={styles.screen}>
      <CloseButton onPress={() => NavigationService.goBack()} size={44} style={styles.close} />
      {polls.length > 0 ? (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            {index === 0 ? (
              <View style={styles.intro}>
                <Text style={styles.title}>Queremos conocerte más</Text>
                <View style={styles.titleLine} />
              </View>
            ) : null}
            {poll ? (
              <Poll
                key={String(poll.id)}
                pollNumber={index}
                data={poll}
                onSelect={(pollId, answerId) => void answer(index, pollId, answerId)}
              />
            ) : null}
            {isFinished ? (
              <ClosingView askBirthday={!user?.birthdate} onAskBirthday={birthdayPicker.open} />
            ) : null}
          </ScrollView>
          <PagerDots
            count={polls.length}
            active={activeDot(index)}
            dotTestID={pollDotTestID}
            style={styles.dots}
          />
        </>
      ) : offline.isOffline ? (
        <View style={styles.body}>
          <OfflineNotice
            message={SESSION.OFFLINE_USER_TEST}
            onRetry={offline.retry}
            isRetrying={offline.isRetrying}
          />
        </View>
      ) : null}
      <BirthdayPicker picker={birthdayPicker} isAvailable={isFinished} />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the scroll view and sit centred, while longer content can still
 * grow and scroll.
 */
const styles = createStyles({
  base: {
    screen: { flex: 1, backgroundColor: COLORS.WHITE },
    close: { alignSelf: 'flex-end', marginTop: rem(0.5), marginRight: rem(1) },
    body: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: rem(1),
      paddingBottom: rem(1),
    },
    intro: { alignItems: 'center', marginBottom: rem(2) },
    title: {
      textAlign: 'center',
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: rem(1.5),
      color: COLORS.GREEN_ACCENT,
    },
    titleLine: {
      width: 60,
      height: 3,
      marginTop: rem(0.5),
      borderRadius: 2,
      backgroundColor: COLORS.ORANGE_PRIMARY,
    },
    dots: { paddingVertical: 20, gap: 10 },
  },
});
