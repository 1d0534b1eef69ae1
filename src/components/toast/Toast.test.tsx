/*
 * Drives the toast through its public `show` call and a rendered host, on fake timers. The
 * library's host runs for real; the announcement and the library's own show and hide are spied on
 * where a test needs their calls. Whether a toast is showing is kept in the toast module and not
 * in the component, so it lasts until the toast hides or a host unmounts.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';

import { accessibilitySettings } from '@/platform/accessibilitySettings';

import { Toast } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Toast', () => {
  test('shows the text through the host mounted at the root, centred', () => {
    render(<Toast />);
    act(() => Toast.show({ text: 'Ocurrió un error. Intentalo de nuevo' }));

    expect(screen.getByText('Ocurrió un error. Intentalo de nuevo')).toHaveStyle({
      textAlign: 'center',
    });
  });

  test('a call before the host is mounted is dropped quietly', () => {
    expect(() => Toast.show({ text: 'Hola' })).not.toThrow();
  });

  test('a toast shown while another shows comes up anew once the first is down', () => {
    render(<Toast />);
    act(() => Toast.show({ text: '¡Mail de verificación reenviado!' }));
    act(() => Toast.show({ text: 'No se pudo reenviar mail de confirmación. Intente de nuevo.' }));

    // The first goes down before the next comes up.
    expect(
      screen.queryByText('No se pudo reenviar mail de confirmación. Intente de nuevo.'),
    ).toBeNull();
    // The same 200 ms the module leaves between taking one toast down and presenting the next;
    // until they pass, the second message is only queued.
    act(() => jest.advanceTimersByTime(200));
    expect(
      screen.getByText('No se pudo reenviar mail de confirmación. Intente de nuevo.'),
    ).toBeOnTheScreen();
  });

  test('every toast is said through the screen reader as it comes up, the same one twice too', () => {
    const announce = jest.spyOn(accessibilitySettings, 'announce').mockImplementation(() => {});
    render(<Toast />);
    act(() => Toast.show({ text: '¡Mail de verificación reenviado!' }));
    act(() => Toast.show({ text: '¡Mail de verificación reenviado!' }));
    // The announcement is made when a toast is presented, not when it is asked for, so the queued
    // second one has not been said yet.
    expect(announce.mock.calls).toEqual([['¡Mail de verificación reenviado!']]);
    act(() => jest.advanceTimersByTime(200));
    expect(announce.mock.calls).toEqual([
      ['¡Mail de verificación reenviado!'],
      ['¡Mail de verificación reenviado!'],
    ]);
    announce.mockRestore();
  });

  test('the toast takes no keyboard focus, and leaves the accessibility tree once gone', () => {
    render(<Toast />);
    act(() => Toast.show({ text: 'Hola' }));
    // Looked up afresh on each call to read the current props. Hidden elements are included
    // because the query would otherwise not find the toast once it has gone.
    const toast = () =>
      screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(toast().props.focusable).toBe(false);
    expect(isHiddenFromAccessibility(toast())).toBe(false);
    act(() => ToastMessage.hide());
    expect(isHiddenFromAccessibility(toast())).toBe(true);
  });

  test('a tap runs the action given and takes the toast down', () => {
    const onPress = jest.fn();
    // The spy still calls the real `hide`, so the toast does go down. The press handler hides it
    // first and then runs the action.
    const hide = jest.spyOn(ToastMessage, 'hide');
    render(<Toast />);
    act(() => Toast.show({ text: 'Tocá para actualizar.', onPress }));

    fireEvent.press(screen.getByText('Tocá para actualizar.'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalled();
  });

  test.each([
    ["the host's default time", undefined, undefined],
    ['a longer time asked for', 15_000, 15_000],
  ])('a toast stays up for %s', (_, visibilityMs, visibilityTime) => {
    const show = jest.spyOn(ToastMessage, 'show');
    render(<Toast />);
    act(() => Toast.show({ text: 'Hola', visibilityMs }));

    // With no time asked for, the key is left out of the call and reads as undefined here, which
    // leaves the host's default in force; 15,000 ms goes through unchanged.
    expect(show.mock.calls[0]?.[0]?.visibilityTime).toBe(visibilityTime);
  });
});
