/*
 * Exercises Content together with its keyboard hook by replacing the native pieces: measured
 * frames, the focused input and scrollTo are mocks, and keyboard events are emitted by hand. A
 * test sets up the body and the focused field, shows or hides the keyboard, and then checks which
 * scroll was requested. The layout tests look instead at the props handed to the safe area and the
 * scroll view.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  ScrollView,
  Text,
  TextInput,
  type HostInstance,
  type KeyboardEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Layouts } from '../theme';

import { Content } from './Content';

type Frame = { top: number; height: number };

// A host view as the native side measures it, in window points.
function hostAt({ top, height }: Frame, contains?: () => boolean): HostInstance {
  // The callback is answered synchronously, so the hook's nested measurements finish inside the
  // emit and a test can assert right after it. Without a contains function the hook takes the
  // field as belonging to this scroll view.
  const host = {
    measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(0, top, 400, height),
    ...(contains && { contains }),
  };
  return host as unknown as HostInstance;
}

// The body of the screen spans 100 to 800; the keyboard covers everything from 500 down.
const BODY: Frame = { top: 100, height: 700 };
/**
 * The keyboard overlaps the body by 800 - 500 = 300 points, which leaves 100 to 500 as the visible
 * part.
 */
const KEYBOARD_TOP = 500;

function showKeyboard() {
  const event: Partial<KeyboardEvent> = {
    endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 400, height: 300 },
  };
  act(() => DeviceEventEmitter.emit('keyboardDidShow', event));
}

function hideKeyboard() {
  act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
}

/**
 * Call this before showKeyboard: the hook asks for the focused input while it handles the show
 * event, not later.
 */
function focusField(frame: Frame) {
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(hostAt(frame));
}

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue(hostAt(BODY));
  // The mocked scroll view shares one scrollTo among all instances and tests.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});

afterEach(() => jest.restoreAllMocks());

function renderForm(props: Partial<React.ComponentProps<typeof Content>> = {}) {
  return render(
    <Content {...props}>
      <Text>Ingresá tus datos</Text>
      <TextInput placeholder="Email" />
    </Content>,
  );
}

describe('Content and the keyboard', () => {
  test('a field under the keyboard scrolls into view, and the content goes back to the top when it hides', () => {
    renderForm();
    // The field spans 600 to 640. Its bottom needs 640 + 24 - 500 = 164 points, less than the 600
    // - 24 - 100 = 476 that would bring its top to the upper margin, so 164 is used.
    focusField({ top: 600, height: 40 });

    showKeyboard();
    // The field's bottom (640) ends up 24 points above the keyboard (500).
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 164, animated: true });

    hideKeyboard();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  test('scrolls from where the member left the content', () => {
    renderForm();
    const body = screen.UNSAFE_getByType(ScrollView);
    // Calling the handler directly stands for a scroll by the member and leaves the tracked offset
    // at 50. The same field then needs 50 + 164 = 214.
    act(() => body.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 50 } } }));
    focusField({ top: 600, height: 40 });

    showKeyboard();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 214, animated: true });
  });

  test('a visible field or no focused field leaves the content where it is', () => {
    renderForm();
    // With its margins this field spans 176 to 264, inside the visible 100 to 500, so no target is
    // set.
    focusField({ top: 200, height: 40 });
    showKeyboard();

    // Typed as always answering, it gives null when no field has focus.
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(null as unknown as HostInstance);
    showKeyboard();

    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a field of another screen does not move this content', () => {
    // Here contains answers false, as for a field held by another mounted screen. The hook still
    // adds room under the content but sets no scroll target.
    jest
      .spyOn(ScrollView.prototype, 'getNativeScrollRef')
      .mockReturnValue(hostAt(BODY, () => false));
    renderForm();
    focusField({ top: 600, height: 40 });

    showKeyboard();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a measurement that answers after the keyboard hid changes nothing', () => {
    // The body's measurement is held back in this variable until the test calls it, after the hide
    // event has already made it stale.
    let answer = () => {};
    const slowBody = {
      measureInWindow: (
        callback: (x: number, y: number, width: number, height: number) => void,
      ) => {
        answer = () => callback(0, BODY.top, 400, BODY.height);
      },
    };
    jest
      .spyOn(ScrollView.prototype, 'getNativeScrollRef')
      .mockReturnValue(slowBody as unknown as HostInstance);
    // Scrolling to the top on hide is turned off so that any recorded call could only come from
    // the late measurement.
    renderForm({ disableKBDismissScroll: true });
    focusField({ top: 600, height: 40 });

    showKeyboard();
    hideKeyboard();
    act(() => answer());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('with disableKBDismissScroll the position stays when the keyboard hides', () => {
    renderForm({ disableKBDismissScroll: true });
    focusField({ top: 600, height: 40 });
    showKeyboard();
    // Showing the keyboard has already scrolled the field into view, so that call is cleared to
    // leave only what hiding does.
    scrollTo.mockClear();

    hideKeyboard();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('stops listening to the keyboard once the screen closes', () => {
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { unmount } = renderForm();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);

    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(
      DeviceEventEmitter.listenerCount('keyboardDidShow'),
    );
  });
});

describe('Content layout', () => {
  test('holds a scroll body inside the safe area with the screen defaults', () => {
    renderForm({ style: { margin: 3 }, contentContainerStyle: { padding: 5 } });

    const safeArea = screen.UNSAFE_getByType(SafeAreaView);
    // Compared by identity: the default container style is passed on as the same object.
    expect(safeArea.props.style).toBe(Layouts.flex);
    const body = within(safeArea).UNSAFE_getByType(ScrollView);
    expect(body.props).toMatchObject({
      style: { margin: 3 },
      contentContainerStyle: { padding: 5 },
      scrollEnabled: true,
      keyboardShouldPersistTaps: 'handled',
      automaticallyAdjustContentInsets: false,
      contentInsetAdjustmentBehavior: 'never',
    });
    expect(within(body).getByPlaceholderText('Email')).toBeOnTheScreen();
  });

  test('with scrolling off the children stay inside the safe area and never scroll', () => {
    renderForm({ scrollEnabled: false, containerStyle: { backgroundColor: 'white' } });

    const safeArea = screen.UNSAFE_getByType(SafeAreaView);
    expect(safeArea.props.style).toEqual({ backgroundColor: 'white' });
    expect(within(safeArea).getByText('Ingresá tus datos')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);

    // With scrolling off the hook does not subscribe to the keyboard, so neither the reveal nor
    // the return to the top takes place.
    focusField({ top: 600, height: 40 });
    showKeyboard();
    hideKeyboard();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
