import { act, render, screen } from '@testing-library/react-native';

import { Toast } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    act(() => jest.advanceTimersByTime(200));
    expect(
      screen.getByText('No se pudo reenviar mail de confirmación. Intente de nuevo.'),
    ).toBeOnTheScreen();
  });
});
