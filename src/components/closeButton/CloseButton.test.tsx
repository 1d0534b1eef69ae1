/*
 * Checks the name, tap and custom drawing of CloseButton, and the margins that let its touch
 * target grow around a small drawing without moving it. The placement cases read the style from
 * the drawn button and compare it with margins worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { settle } from '@test/settle';

import { CLOSE_TARGET_SIZE, CloseButton } from './CloseButton';

/**
 * Flattening merges nested style arrays into one object, so single margins can be compared.
 */
function closeButtonStyle() {
  return StyleSheet.flatten(screen.getByRole('button', { name: 'Cerrar' }).props.style);
}

describe('CloseButton', () => {
  test('is the button "Cerrar" and closes on a tap', async () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} />);
    // The icon font's load lands after the first drawing.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The target reaches past a small drawing by as much on every side, so the drawing's centre
  // lies where the caller placed a box of the drawing's size.
  test.each([
    [
      'a 24-point glyph, no placement',
      24,
      {},
      { width: 44, height: 44, marginTop: -10, marginLeft: -10 },
    ],
    [
      'a 30-point glyph with its own margins',
      30,
      { marginLeft: 10, marginVertical: 4 },
      { width: 44, height: 44, marginLeft: 3, marginTop: -3, marginBottom: -3, marginRight: -7 },
    ],
    [
      'a glyph placed absolutely',
      25,
      { position: 'absolute' as const, top: 17, right: 17 },
      { position: 'absolute', top: 17, right: 17, marginTop: -9.5, marginRight: -9.5 },
    ],
    [
      'a glyph larger than the least target',
      50,
      { margin: 8 },
      { width: 50, height: 50, marginTop: 8 },
    ],
  ])('%s', (_, size, style, expected) => {
    // Half the growth is taken off each margin. For size 30 that is (44 - 30) / 2 = 7: left 10 - 7
    // = 3, top and bottom 4 - 7 = -3, right 0 - 7 = -7. Size 50 needs no growth, so its margin of
    // 8 stays.
    render(<CloseButton onPress={() => {}} size={size} style={style} />);
    const drawn = closeButtonStyle();
    // Only the listed keys are compared; other style keys may be present.
    expect(drawn).toMatchObject(expected);
    expect(drawn.width).toBeGreaterThanOrEqual(CLOSE_TARGET_SIZE);
  });

  test('draws a drawing of its own in place of the glyph', () => {
    render(
      <CloseButton onPress={() => {}} size={32}>
        <Text>X</Text>
      </CloseButton>,
    );
    expect(screen.getByRole('button', { name: 'Cerrar' })).toHaveTextContent('X');
  });
});
