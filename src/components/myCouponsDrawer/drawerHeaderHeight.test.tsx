import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { render, screen } from '@test/render';

import { drawerHeaderHeight } from './drawerHeaderHeight';
import { MyCouponsDrawerPlaceholder } from './MyCouponsDrawerPlaceholder';

describe('drawerHeaderHeight', () => {
  // The strip is fixed when the app starts, from the window of that moment.
  function heightAtStartFor(windowHeight: number): number {
    let height = 0;
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      const window = { ...Dimensions.get('window'), height: windowHeight, scale: 2 };
      Dimensions.set({ window, screen: window });
      height =
        jest.requireActual<typeof import('./drawerHeaderHeight')>(
          './drawerHeaderHeight',
        ).drawerHeaderHeight;
    });
    return height;
  }

  test.each([
    [560, 84],
    [599, 90],
    [600, 72],
    [700, 84],
    [749, 90],
    [750, 82.5],
    [800, 88],
  ])('a window %d points high gives a %d-point strip (2 pixels a point)', (windowHeight, strip) => {
    expect(heightAtStartFor(windowHeight)).toBe(strip);
  });
});

describe('MyCouponsDrawerPlaceholder', () => {
  test.each([
    [undefined, 0],
    [-10, -10],
  ])('with offset %p it keeps the strip height plus the offset free', (offset, extra) => {
    render(<MyCouponsDrawerPlaceholder offset={offset} />);
    expect(screen.getByTestId('pass-placeholder')).toHaveStyle({
      height: drawerHeaderHeight + extra,
    });
  });

  test('reports the navigation header height of its screen whenever it changes', () => {
    const placeholder = (height: number) => (
      <HeaderHeightContext.Provider value={height}>
        <MyCouponsDrawerPlaceholder />
      </HeaderHeightContext.Provider>
    );
    const { contexts, rerender } = render(placeholder(56));
    expect(contexts.coupons.setHeaderHeight).toHaveBeenLastCalledWith(56);

    rerender(placeholder(104));
    expect(contexts.coupons.setHeaderHeight).toHaveBeenLastCalledWith(104);
  });

  // A screen of the stack as React Navigation sees it: on top or under another one.
  function stackScreen(focused: boolean) {
    const listeners: (() => void)[] = [];
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const focus = () => {
      focused = true;
      listeners.forEach((listener) => listener());
    };
    return { navigation, focus };
  }

  test('a screen under another one keeps its header to itself until it is on top again', () => {
    const home = stackScreen(false);
    const placeholder = (height: number) => (
      <NavigationContext.Provider value={home.navigation}>
        <HeaderHeightContext.Provider value={height}>
          <MyCouponsDrawerPlaceholder />
        </HeaderHeightContext.Provider>
      </NavigationContext.Provider>
    );
    const { contexts, rerender } = render(placeholder(56));
    // Hidden, its header measures nothing: the screen on top keeps the pass under its own header.
    rerender(placeholder(0));
    expect(contexts.coupons.setHeaderHeight).not.toHaveBeenCalled();

    rerender(placeholder(56));
    home.focus();
    expect(contexts.coupons.setHeaderHeight).toHaveBeenLastCalledWith(56);
  });
});
