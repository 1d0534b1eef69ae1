/*
 * Checks that the project's own render wraps a component in the app's contexts with the values a
 * test gives. Greeting reads three of those contexts and calls one operation of each when pressed.
 * The test then looks at both the redrawn text and the mocks returned as contexts.
 */
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { FirebaseContext } from '@/services';
import { MyCouponsContext, UserContext } from '@/state';

import { makeMemberCoupon, makePrize, makeUser } from './fakes';
import { fireEvent, render, screen } from './render';

// babel-jest lifts these calls above the imports, so the modules imported at the top load with the
// fakes.
jest.mock('@/platform/push', () => jest.requireActual('./fakes/push'));
jest.mock('@/platform/notifications', () => jest.requireActual('./fakes/notifications'));
jest.mock('@/platform/links', () => jest.requireActual('./fakes/links'));
jest.mock('@/platform/facebook', () => jest.requireActual('./fakes/facebook'));

function Greeting() {
  const { user, setUser } = useContext(UserContext);
  const { couponsCount, fetchMyCoupons } = useContext(MyCouponsContext);
  const { processDataMessage } = useContext(FirebaseContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (user) setUser({ ...user, fullname: 'Ana María' });
        fetchMyCoupons();
        processDataMessage({ type: 'HOME' });
      }}
    >
      <Text>{`${user?.fullname ?? 'Invitado'} · ${couponsCount}`}</Text>
    </Pressable>
  );
}

test('screens read the holders given, and the user holder follows setUser', () => {
  const { contexts } = render(<Greeting />, {
    user: makeUser({ fullname: 'Ana' }),
    coupons: { myCoupons: [makeMemberCoupon()], myPrizes: [makePrize()] },
  });
  // One coupon plus one prize make a couponsCount of 2.
  expect(screen.getByText('Ana · 2')).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));

  // setUser updates live state, so the name changes; fetchMyCoupons is a bare mock here, so the
  // count stays at 2.
  expect(screen.getByText('Ana María · 2')).toBeTruthy();
  expect(contexts.setUser).toHaveBeenCalledWith(expect.objectContaining({ fullname: 'Ana María' }));
  expect(contexts.coupons.fetchMyCoupons).toHaveBeenCalled();
  expect(contexts.bus.processDataMessage).toHaveBeenCalledWith({ type: 'HOME' });
});

test('without a user the holders are those of a visitor', () => {
  render(<Greeting />);
  expect(screen.getByText('Invitado · 0')).toBeTruthy();
});
