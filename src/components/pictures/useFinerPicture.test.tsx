import { act, renderHook } from '@testing-library/react-native';

import { useFinerPicture } from './useFinerPicture';

// The inline copies of the first screens' pictures give way to the files at the window's
// density once the first screen is up, and never before.

const MOCK_INLINE = { uri: 'data:image/png;base64,AAAA', width: 241, height: 60 };
const MOCK_FINER = { uri: '/assets/brand-logo.abc@2x.png', width: 241, height: 60 };
const PLAIN = { uri: '/assets/mail-sent.abc@2x.png', width: 180, height: 150 };

let mockFirstScreenUp: () => void = () => {};
const mockAfterFirstScreen = jest.fn(
  () =>
    new Promise<void>((resolve) => {
      mockFirstScreenUp = resolve;
    }),
);

jest.mock('@/platform/firstScreen', () => ({ afterFirstScreen: () => mockAfterFirstScreen() }));
jest.mock('@/assets', () => ({
  finerPicture: (picture: unknown) => (picture === MOCK_INLINE ? MOCK_FINER : undefined),
}));

// In the order of the app's life: the first screen comes once.
test('a picture with no finer file is drawn as it is, with no wait', () => {
  const { result } = renderHook(() => useFinerPicture(PLAIN));
  expect(result.current).toEqual({ source: PLAIN });
  expect(mockAfterFirstScreen).not.toHaveBeenCalled();
});

test('an inline picture is drawn as it is until the first screen is up, then from its finer file', async () => {
  const { result } = renderHook(() => useFinerPicture(MOCK_INLINE));
  expect(result.current).toEqual({ source: MOCK_INLINE });
  await act(async () => mockFirstScreenUp());
  // The inline copy stays in view while the finer file comes.
  expect(result.current).toEqual({ source: MOCK_FINER, defaultSource: MOCK_INLINE });

  // Pictures drawn later need no wait, and the first screen was waited for once.
  const later = renderHook(() => useFinerPicture(MOCK_INLINE));
  expect(later.result.current).toEqual({ source: MOCK_FINER, defaultSource: MOCK_INLINE });
  expect(mockAfterFirstScreen).toHaveBeenCalledTimes(1);
});
