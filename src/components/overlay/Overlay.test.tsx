/*
 * Renders the dimming layer in both of its states and drives the hook that holds its flag. The two
 * are tested apart: the component is given its flag directly, and the hook runs with no component
 * drawn.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Overlay } from './Overlay';
import { useOverlay } from './useOverlay';

describe('Overlay', () => {
  test('adds nothing to the layout while hidden', () => {
    render(
      <View testID="parent">
        <Overlay visible={false} />
      </View>,
    );
    // With its only child rendering null, the parent's JSON has null children, so no empty wrapper
    // is left in the layout.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'parent' }, children: null });
  });

  test('covers its parent above its siblings', () => {
    render(
      <View>
        <Text>Debajo</Text>
        <Overlay visible />
      </View>,
    );
    expect(screen.getByTestId('overlay')).toHaveStyle({
      position: 'absolute',
      width: '100%',
      height: '100%',
      opacity: 0.3,
      zIndex: 100,
    });
  });
});

describe('useOverlay', () => {
  test('starts hidden and changes only through its two operations', () => {
    const { result } = renderHook(() => useOverlay());
    expect(result.current.isOverlayVisible).toBe(false);

    act(() => result.current.showOverlay());
    expect(result.current.isOverlayVisible).toBe(true);

    act(() => result.current.hideOverlay());
    expect(result.current.isOverlayVisible).toBe(false);
  });
});
