import { useContext, useState } from 'react';
import { ScrollView, Text, useColorScheme, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseButton, COLORS, createStyles, FONTS, OfflineNotice, rem, Toast } from '@/components';
import { DATE_PICKER, ERRORS, SESSION } from '@/constants';
import { NavigationService } from '@/navigation';
import { calendarDayOf, localToday } from '@/platform/calendarDay';
import { DatePicker } from '@/platform/datePicker';
import { UserContext, useUpdateMember } from '@/state';

import { ClosingView } from './ClosingView';
import { Poll } from './Poll';
import { PollDots } from './PollDots';
import { useUserTest } from './useUserTest';

export function UserTest() {
  const { user } = useContext(UserContext);
  const { polls, index, answer, offline } = useUserTest();
  const { run: updateMember } = useUpdateMember();
  const isDark = useColorScheme() === 'dark';
  const [isPickerShown, setIsPickerShown] = useState(false);
  const [pickerDate, setPickerDate] = useState(() =>
    user?.birthdate ? calendarDayOf(user.birthdate) : localToday(),
  );
  const poll = polls[index];
  const isFinished = polls.length > 0 && index >= polls.length;

  const confirmBirthday = async (day: Date) => {
    setIsPickerShown(false);
    setPickerDate(day);
    if (!user) return;
    try {
      await updateMember({ id: user.id, payload: { birthdate: day } });
    } catch {
      Toast.show({ text: ERRORS.UPDATE_USER_ERROR_MESSAGE });
    }
  };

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
              <ClosingView
                askBirthday={!user?.birthdate}
                onAskBirthday={() => setIsPickerShown(true)}
              />
            ) : null}
          </ScrollView>
          <PollDots count={polls.length} index={index} />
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
      <DatePicker
        isVisible={isFinished && isPickerShown}
        date={pickerDate}
        maximumDate={localToday()}
        locale={DATE_PICKER.LOCALE}
        isDarkModeEnabled={isDark}
        headerText={DATE_PICKER.HEADER}
        confirmText={DATE_PICKER.CONFIRM}
        cancelText={DATE_PICKER.CANCEL}
        onConfirm={(day) => void confirmBirthday(day)}
        onCancel={() => setIsPickerShown(false)}
      />
    </SafeAreaView>
  );
}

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
  },
});
