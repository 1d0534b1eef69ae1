/*
 * Checks that code fetched on demand appears once it arrives, first through the whole navigator
 * and then through `lazyComponent` alone. The navigator test starts as a visitor and moves into
 * the member area before its code has been asked for. The other tests pass a loader whose promise
 * they settle by hand, so they choose when the code arrives or fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../NavigationService';

import { AppNavigator } from './AppNavigator';
import { lazyComponent } from './lazyComponent';

// The screens are their groups' concern; here each route shows its name and params.
jest.mock('./routeTree', () => jest.requireActual('@test/fakes/screens'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// A fresh module registry: the member area's code has not been fetched in this file.
test('the member area, not fetched yet, shows once its code has come, on the route asked for', async () => {
  render(<AppNavigator />);
  await screen.findByText('SignUpScreen');
  act(() => NavigationService.navigate('StoresScreen'));
  // Read with no await after the navigation, so the fetch cannot have finished yet; the next line
  // waits for it.
  expect(screen.queryByText('StoresScreen')).toBeNull();
  expect(await screen.findByText('StoresScreen')).toBeTruthy();
  expect(NavigationService.getCurrentScreen()).toBe('StoresScreen');
});

describe('lazyComponent', () => {
  function deferredModule() {
    let settle!: { resolve: () => void; reject: (error: Error) => void };
    const load = jest.fn(
      () =>
        new Promise<{ Greeting: (props: { name: string }) => ReactElement }>((resolve, reject) => {
          settle = {
            resolve: () => resolve({ Greeting: ({ name }) => <Text>Hola {name}</Text> }),
            reject,
          };
        }),
    );
    const Lazy = lazyComponent(load, (module) => module.Greeting);
    // A getter, because `settle` is assigned only when `load` runs: draw or preload first. After a
    // second `load` it returns the newer promise's pair.
    return { load, Lazy, settle: () => settle };
  }

  test('draws a blank stand-in, then the component with its props, fetching the code once', async () => {
    const { load, Lazy, settle } = deferredModule();
    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Luis" />
      </>,
    );
    expect(screen.queryByText(/Hola/)).toBeNull();
    await act(async () => settle().resolve());
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    // Each instance has its own `lazy` wrapper, but both ask the one code holder that
    // `lazyComponent` made.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once preloaded, draws at once', async () => {
    const { Lazy, settle } = deferredModule();
    const preloaded = Lazy.preload();
    await act(async () => settle().resolve());
    await preloaded;
    // Rendered after the preload has settled, because an instance chooses between the ready
    // component and the Suspense path on its first draw and keeps that choice.
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Hola Ana')).toBeTruthy();
  });

  test('a failed fetch is made again when next asked for', async () => {
    const { load, Lazy, settle } = deferredModule();
    const first = Lazy.preload();
    settle().reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = Lazy.preload();
    settle().resolve();
    await second;
    expect(load).toHaveBeenCalledTimes(2);
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Hola Ana')).toBeTruthy();
  });
});
