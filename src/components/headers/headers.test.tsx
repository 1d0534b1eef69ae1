/*
 * Exercises the header widgets as a user meets them, finding buttons by their spoken names and
 * glyphs by the character drawn. Navigation is replaced by a fake whose recorded calls are the
 * evidence. The menu button defers its work to a timer, so its tests run on a fake clock; the back
 * image tests wait in real time for the icon font.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation';

import { BackButton } from './BackButton';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { HeaderTitle } from './HeaderTitle';

// Jest lifts this call above the imports, so the headers receive the fake too; the factory loads
// it itself because it runs before this module's own variables exist.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

// The fake is shared by the tests here, so calls left from one would be counted in the next.
beforeEach(() => jest.clearAllMocks());

describe('header widgets', () => {
  describe('the menu button', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const menuButton = () => screen.getByRole('button', { name: 'Abrir menú' });

    test('opens the side menu once the tap has been handled, and does not navigate', () => {
      render(<HeaderLeft />);
      fireEvent.press(menuButton());
      // Nothing has opened yet: the press only set a timer of 0 ms, which the fake clock holds
      // back.
      expect(NavigationService.openDrawer).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(NavigationService.openDrawer).toHaveBeenCalledTimes(1);
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    });

    // The second tap clears the first one's timer, so one remains; unmounting clears the pending
    // one, so none remains.
    test.each([
      ['two quick taps open it once', 2, false, 1],
      ['a tap whose header closes at once opens nothing', 1, true, 0],
    ])('%s', (_case, taps, unmount, opened) => {
      const view = render(<HeaderLeft />);
      for (let tap = 0; tap < taps; tap += 1) fireEvent.press(menuButton());
      if (unmount) view.unmount();
      act(() => jest.runOnlyPendingTimers());
      expect(NavigationService.openDrawer).toHaveBeenCalledTimes(opened);
    });
  });

  test('the gift button leads to the loyalty screen with no params', () => {
    render(<HeaderRight />);
    fireEvent.press(screen.getByRole('button', { name: 'Mis puntos' }));
    // The match covers the whole argument list, so an added params object would fail it.
    expect(NavigationService.navigate).toHaveBeenCalledWith('LoyaltyScreen');
  });

  test('the title is the lower-case word mark', () => {
    render(<HeaderTitle />);
    expect(screen.getByText('vellora')).toBeOnTheScreen();
  });
});

describe('BackButton', () => {
  test.each([
    ['without an extra style, the tint colour only', 'arrow-back', undefined, { color: '#225E52' }],
    [
      'the extra style goes over the colour',
      'close',
      { fontSize: 50, marginLeft: 10, color: 'red' },
      { fontSize: 50, marginLeft: 10, color: 'red' },
    ],
  ])('%s', async (_case, name, style, expected) => {
    const BackImage = BackButton(name, style);
    render(<BackImage tintColor="#225E52" />);
    // The glyph shows once the icon font has loaded.
    expect(await screen.findByText(/./)).toHaveStyle(expected);
  });

  // The first two names lose their platform prefix; the third is already in the glyph table and is
  // used as it stands.
  test.each([
    ['ios-arrow-back', 'arrow-back'],
    ['ios-close', 'close'],
    ['chevron-back', 'chevron-back'],
  ])('%s draws the glyph %s', async (name, glyph) => {
    const BackImage = BackButton(name);
    render(<BackImage tintColor="#000000" />);
    // An icon is drawn as one character of the icon font, so the expected text is built from the
    // glyph's code point.
    const codePoint = Number(Ionicons.glyphMap[glyph as keyof typeof Ionicons.glyphMap]);
    expect(await screen.findByText(String.fromCodePoint(codePoint))).toBeOnTheScreen();
  });
});
