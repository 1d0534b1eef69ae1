/*
 * Renders home over damaged stored texts and checks that the greeting still appears, and whether
 * the tutorial and the rating question follow. Each case writes its texts to AsyncStorage before
 * the render, because home reads them as it mounts, then lets a minute of fake time pass so that a
 * due prompt has had its chance. Navigation is faked, so an opened tutorial is seen as a recorded
 * call to navigate, not as a new screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';

import { createSwitchNavigator, NavigationService } from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, makeUser, type FakeBackend } from '@test/fakes';
import { act, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { Home } from './Home';

// Jest hoists this call above the imports, so Home and its hooks load the fake as well.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const Switch = createSwitchNavigator();
const RATING_QUESTION = '¿Cuántas estrellas nos das?';
// At the second visit, when the first rating prompt is due.
const MEMBER = makeUser({ loyalty: { totalVisits: 2 } });

let backend: FakeBackend;

// Fake timers go in before any render, so the wait for the prompt starts on the clock that
// openHome moves.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  backend = installFakeBackend();
  HomeCouponsDrawerService.setHomeDrawer({ snapTo: jest.fn() });
  jest.mocked(NavigationService.navigate).mockClear();
});

// The drawer service outlives a test, so its drawer is taken out again here.
afterEach(() => {
  backend.restore();
  HomeCouponsDrawerService.setHomeDrawer(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The final minute comes after settle because the prompt's wait can start only once the stored
 * values have been read.
 */
async function openHome(stored: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(stored));
  render(
    <NavigationContainer>
      <Switch.Navigator>
        <Switch.Screen name="HomeScreen" component={Home} />
      </Switch.Navigator>
    </NavigationContainer>,
    { user: MEMBER },
  );
  await screen.findByText('¡Hola,');
  await settle();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
}

/**
 * Looks through all recorded calls, so a navigation to another screen before or after does not
 * hide the tutorial.
 */
const tutorialOpened = () =>
  jest.mocked(NavigationService.navigate).mock.calls.some(([name]) => name === 'TutorialScreen');

/**
 * Tells apart the two kinds of damage: '{' and 'NaN' make JSON.parse throw, while '"yes"' and
 * '"x"' parse to plain strings and so must not be logged as unreadable.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('home with damaged stored values', () => {
  // Text that is not JSON leaves its holder waiting, so what depends on it does not start on a
  // guess; JSON of the wrong kind is read as "not seen yet".
  test.each<[string, Record<string, string>, boolean, boolean]>([
    ['a tutorial flag that is not JSON', { showTutorial: '{', showCount: '3' }, false, false],
    ['a tutorial flag of the wrong kind', { showTutorial: '"yes"', showCount: '3' }, true, false],
    [
      'a prompt counter that is not JSON',
      { showTutorial: 'false', showCount: 'NaN' },
      false,
      false,
    ],
    [
      'a prompt counter of the wrong kind',
      { showTutorial: 'false', showCount: '"x"' },
      false,
      true,
    ],
    [
      'a prompt date that is not a date',
      { showTutorial: 'false', showCount: '1', date: '"never"' },
      false,
      false,
    ],
  ])(
    '%s: the screen still shows, and nothing is lost or stuck',
    async (_, stored, tutorial, prompt) => {
      // Each stored text that is not JSON is logged by its holder.
      Object.entries(stored)
        .filter(([, text]) => !isJson(text))
        .forEach(([key]) => expectConsoleError(`Could not read the stored value ${key}`));
      await openHome(stored);

      expect(screen.getByText('¡Hola,')).toBeOnTheScreen();
      expect(tutorialOpened()).toBe(tutorial);
      // The query gives null when the question is absent, so one comparison covers both the cases
      // that expect it and those that do not.
      expect(screen.queryByText(RATING_QUESTION) !== null).toBe(prompt);
    },
  );
});
