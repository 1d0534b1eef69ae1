/*
 * Runs the same cases over Row and Col, which differ only in their axis, by rendering each and
 * checking the resulting styles, role and press behaviour. With onPress the element is a
 * Pressable, and without it a plain View, so the tests cover both branches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Col, Row } from './Grid';

// Pressable ends its pressed state through a timer after a short touch, so the press test runs
// pending timers by hand.
jest.useFakeTimers();

const GRIDS = [
  ['Row', Row, 'row'],
  ['Col', Col, 'column'],
] as const;

// The touch a finger on the element sends to the element's responder.
const touch = {
  currentTarget: { measure: jest.fn() },
  nativeEvent: { pageX: 0, pageY: 0, touches: [], changedTouches: [], timestamp: 0 },
  persist: jest.fn(),
};

describe.each(GRIDS)('%s', (_name, Grid, direction) => {
  test('lays out along its axis, centred and stretched unless told otherwise', () => {
    render(<Grid testID="grid" />);
    expect(screen.getByTestId('grid')).toHaveStyle({
      flexDirection: direction,
      justifyContent: 'center',
      alignItems: 'stretch',
    });
    expect(screen.getByTestId('grid')).not.toHaveStyle({ flex: 1 });
  });

  test('with flex on takes the space left on its parent axis', () => {
    render(<Grid flex testID="grid" />);
    expect(screen.getByTestId('grid')).toHaveStyle({ flex: 1, flexDirection: direction });
  });

  test('without an action is a plain container, not a tap target', () => {
    render(
      <Grid accessibilityLabel="Bloque">
        <Text>Hola</Text>
      </Grid>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // A View sets no responder handler of its own, whereas a Pressable would, so an undefined one
    // shows that touches are not claimed.
    expect(screen.getByLabelText('Bloque').props.onStartShouldSetResponder).toBeUndefined();
  });

  test('with an action is a button that runs it and dims while pressed', () => {
    const onPress = jest.fn();
    render(
      <Grid onPress={onPress} style={{ opacity: 0.9 }}>
        <Text>Hola</Text>
      </Grid>,
    );
    const button = screen.getByRole('button');
    // The caller's 0.9 applies at rest. While pressed, 0.2 comes later in the style array and
    // wins, and on release 0.9 returns.
    expect(button).toHaveStyle({ opacity: 0.9 });

    fireEvent(button, 'responderGrant', touch);
    expect(button).toHaveStyle({ opacity: 0.2 });

    fireEvent(button, 'responderRelease', touch);
    // The dimming lasts at least the platform's minimum press duration.
    act(() => jest.runOnlyPendingTimers());
    expect(button).toHaveStyle({ opacity: 0.9 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('its style wins over the alignment options and the preset', () => {
    // The layout array holds the preset, then the alignment options, then style, and the later
    // entry wins for a repeated key.
    render(
      <Grid
        testID="grid"
        justifyContent="flex-start"
        alignItems="center"
        style={{
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          flexDirection: 'row-reverse',
        }}
      />,
    );
    expect(screen.getByTestId('grid')).toHaveStyle({
      justifyContent: 'space-between',
      alignItems: 'flex-end',
      flexDirection: 'row-reverse',
    });
  });

  test('passes other options through to its container', () => {
    render(
      <Grid
        onPress={jest.fn()}
        accessibilityLabel="Mis puntos"
        accessibilityHint="Abre tus puntos"
      />,
    );
    expect(screen.getByRole('button', { name: 'Mis puntos' })).toHaveProp(
      'accessibilityHint',
      'Abre tus puntos',
    );
  });
});
