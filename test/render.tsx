import {
  render as renderWithLibrary,
  type RenderOptions as LibraryRenderOptions,
} from '@testing-library/react-native';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserRecord } from '@/api';
import { FirebaseContext, type FirebaseContextValue } from '@/services';
import {
  DrawerContext,
  MyCouponsContext,
  UserContext,
  type MenuItem,
  type MyCouponsContextValue,
  type UserContextValue,
} from '@/state';

// Renders a screen or widget inside the app's shared holders, with values the test chooses:
//   const { setUser, fetchMyCoupons } = render(<Profile />, { user: makeUser() }).contexts;
// The user holder is live (setUser changes what the screen reads); the other holders keep the
// values given. Every operation is a jest.fn the test can inspect.

export interface RenderOptions extends LibraryRenderOptions {
  user?: UserRecord;
  coupons?: Partial<MyCouponsContextValue>;
  drawerItems?: MenuItem[];
  bus?: Partial<FirebaseContextValue>;
}

function makeContexts(options: RenderOptions) {
  const myCoupons = options.coupons?.myCoupons ?? [];
  const myPrizes = options.coupons?.myPrizes ?? [];
  return {
    setUser: jest.fn<void, [UserRecord | undefined]>(),
    updateUser: jest.fn(async () => {}),
    coupons: {
      myCoupons,
      myPrizes,
      myCurrentPrizeLevel: undefined,
      isMyCouponsLoading: false,
      couponsCount: myCoupons.length + myPrizes.length,
      headerHeight: 0,
      ...options.coupons,
      fetchMyCoupons: options.coupons?.fetchMyCoupons ?? jest.fn(async () => {}),
      deleteCoupon: options.coupons?.deleteCoupon ?? jest.fn(),
      deletePrize: options.coupons?.deletePrize ?? jest.fn(),
      setHeaderHeight: options.coupons?.setHeaderHeight ?? jest.fn(),
    } satisfies MyCouponsContextValue,
    setDrawerItems: jest.fn<void, [MenuItem[] | undefined]>(),
    bus: {
      initialNotification: undefined,
      ...options.bus,
      subscribe: options.bus?.subscribe ?? jest.fn(() => () => {}),
      processDataMessage: options.bus?.processDataMessage ?? jest.fn(),
      setInitialNotification: options.bus?.setInitialNotification ?? jest.fn(),
    } satisfies FirebaseContextValue,
  };
}

type Contexts = ReturnType<typeof makeContexts>;

function Providers({
  contexts,
  initialUser,
  drawerItems,
  children,
}: {
  contexts: Contexts;
  initialUser: UserRecord | undefined;
  drawerItems: MenuItem[] | undefined;
  children: ReactNode;
}) {
  const [user, setUserState] = useState(initialUser);
  // As the root's holder does, a merge starts from the newest record, even one set in the
  // same moment.
  const latest = useRef(initialUser);
  const setUser = (next: UserRecord | undefined) => {
    latest.current = next;
    contexts.setUser(next);
    setUserState(next);
  };
  const mergeUser: UserContextValue['mergeUser'] = (id, change) => {
    if (latest.current?.id === id) setUser(change(latest.current));
  };
  return (
    <SafeAreaProvider>
      <MyCouponsContext.Provider value={contexts.coupons}>
        <UserContext.Provider value={{ user, setUser, mergeUser, updateUser: contexts.updateUser }}>
          <DrawerContext.Provider value={{ drawerItems, setDrawerItems: contexts.setDrawerItems }}>
            <FirebaseContext.Provider value={contexts.bus}>{children}</FirebaseContext.Provider>
          </DrawerContext.Provider>
        </UserContext.Provider>
      </MyCouponsContext.Provider>
    </SafeAreaProvider>
  );
}

export function render(ui: ReactElement, options: RenderOptions = {}) {
  const { user, coupons: _coupons, drawerItems, bus: _bus, ...libraryOptions } = options;
  const contexts = makeContexts(options);
  const result = renderWithLibrary(ui, {
    ...libraryOptions,
    wrapper: ({ children }) => (
      <Providers contexts={contexts} initialUser={user} drawerItems={drawerItems}>
        {children}
      </Providers>
    ),
  });
  return { ...result, contexts };
}

export * from '@testing-library/react-native';
// The bottom sheet needs its sizes reported and its animations run under Jest.
export { finishDrawerAnimation, layoutBottomDrawer } from './bottomDrawer';
