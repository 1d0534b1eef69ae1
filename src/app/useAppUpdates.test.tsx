import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components';

import { fakeAppUpdates } from '../../test/fakes';

import { NEW_VERSION_MESSAGE, useAppUpdates } from './useAppUpdates';

jest.mock('@/platform/appUpdates', () => jest.requireActual('../../test/fakes/appUpdates'));

let firstScreenUp: () => void = () => {};
jest.mock('@/platform/firstScreen', () => ({
  afterFirstScreen: () =>
    new Promise<void>((resolve) => {
      firstScreenUp = resolve;
    }),
}));

const { appUpdates } =
  jest.requireMock<typeof import('../../test/fakes/appUpdates')>('@/platform/appUpdates');

function Root() {
  useAppUpdates();
  return <Toast />;
}

async function firstScreenShown() {
  await act(async () => firstScreenUp());
}

beforeEach(() => {
  fakeAppUpdates.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useAppUpdates', () => {
  test('starts watching for builds only once the first screen is up', async () => {
    render(<Root />);
    expect(appUpdates.watch).not.toHaveBeenCalled();

    await firstScreenShown();

    expect(appUpdates.watch).toHaveBeenCalledTimes(1);
  });

  test('a newer build is offered with a toast whose tap loads it', async () => {
    render(<Root />);
    await firstScreenShown();

    act(() => fakeAppUpdates.newVersion());
    fireEvent.press(screen.getByText(NEW_VERSION_MESSAGE));

    expect(appUpdates.update).toHaveBeenCalledTimes(1);
  });

  test('nothing is offered before a newer build is ready', async () => {
    render(<Root />);
    await firstScreenShown();

    expect(screen.queryByText(NEW_VERSION_MESSAGE)).toBeNull();
  });

  test.each([
    ['before the first screen', false],
    ['after it', true],
  ])('a root taken down %s stops watching', async (_, shownFirst) => {
    const { unmount } = render(<Root />);
    if (shownFirst) await firstScreenShown();
    unmount();
    await firstScreenShown();

    expect(fakeAppUpdates.isWatched()).toBe(false);
  });
});
