/*
 * Mounts a set of shared widgets one by one, closes each and checks that it leaves nothing
 * running. A row of the table gives an element and, where needed, a sheet to move or an action to
 * perform; `mount` plays that out inside the providers, and a single test body unmounts the view
 * and questions the resource tracker. Clock, backend and tracker are set up anew before each test,
 * so that what is found can be laid to the widget just closed.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { createRef, type ReactElement, type RefObject } from 'react';
import { Text, TextInput } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ApiRouteName } from '@/api';

import { finishDrawerAnimation, layoutBottomDrawer } from '@test/bottomDrawer';
import {
  installFakeBackend,
  makeMemberCoupon,
  makePrize,
  makeUser,
  resetPlatformFakes,
  type FakeAnswer,
  type FakeBackend,
} from '@test/fakes';
import { act, render, screen } from '@test/render';
import { trackResources } from '@test/resources';
import { advance } from '@test/settle';

import { BottomDrawer, type BottomDrawerHandle } from './bottomDrawer';
import { CheckVersionModal } from './checkVersionModal';
import { BackButton, HeaderLeft, HeaderRight, HeaderTitle } from './headers';
import { useKeyboardListener } from './keyboard';
import { Content } from './layout';
import { MyCouponsDrawer, MyCouponsDrawerPlaceholder } from './myCouponsDrawer';
import { Overlay } from './overlay';
import { RatingModal } from './ratingModal';
import { Toast } from './toast';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('@/platform/appVersion', () => jest.requireActual('@test/fakes/appVersion'));

/**
 * Also the start of the fake clock, which keeps the member's last visit exactly ten minutes back
 * on every run.
 */
const NOW = Date.UTC(2026, 2, 10, 15, 0, 0);
// Ten minutes after a visit: the pass counts down to the next one.
const MEMBER = makeUser({ loyalty: { lastVisit: new Date(NOW - 10 * 60_000).toISOString() } });

/**
 * Registered before every case, not only for the update prompt.
 */
const ANSWERS: Partial<Record<ApiRouteName, FakeAnswer>> = {
  getVersion: { body: { lastUpdate: '99.0.0', lastSupportedUpdate: '99.0.0' } },
};

/**
 * A hook can only run inside a component; this one also draws the hook's value, so a change in it
 * renders.
 */
function KeyboardProbe() {
  const shown = useKeyboardListener();
  return <Text>{shown ? 'teclado' : 'sin teclado'}</Text>;
}

/**
 * One row of the table. `element` is a function so that each mount builds its own element around
 * its own handle; widgets without a sheet ignore the handle.
 */
interface WidgetCase {
  element: (handle: RefObject<BottomDrawerHandle | null>) => ReactElement;
  // Sheets must be measured before they move; then the member opens and closes them.
  sheet?: boolean;
  // Something the member does once it shows.
  use?: () => void;
}

const sheetContent = () => <Text>Contenido</Text>;
/**
 * Made once, outside the row: a component created inside `element` would be a new type on each
 * call, which React remounts instead of updating.
 */
const BackImage = BackButton('ios-arrow-back');

const WIDGETS: [string, WidgetCase][] = [
  [
    'bottom drawer',
    {
      element: (handle) => (
        <BottomDrawer
          ref={handle}
          snapPoints={[700, 88]}
          renderHeader={() => <Text>Cabecera</Text>}
          renderContent={sheetContent}
        />
      ),
      sheet: true,
    },
  ],
  [
    'QR pass drawer',
    { element: (handle) => <MyCouponsDrawer visible ref={handle} />, sheet: true },
  ],
  ['QR pass placeholder', { element: () => <MyCouponsDrawerPlaceholder offset={56} /> }],
  ['update prompt', { element: () => <CheckVersionModal /> }],
  ['rating prompt', { element: () => <RatingModal isOpen handleClose={() => {}} /> }],
  ['overlay', { element: () => <Overlay visible /> }],
  [
    'headers',
    {
      element: () => (
        <>
          <HeaderLeft />
          <HeaderTitle />
          <HeaderRight />
          <BackImage tintColor="white" />
        </>
      ),
    },
  ],
  [
    'toast host with a toast showing',
    {
      element: () => <Toast />,
      use: () => Toast.show({ text: 'Ocurrió un error. Intentalo de nuevo' }),
    },
  ],
  ['keyboard listener', { element: () => <KeyboardProbe /> }],
  [
    'keyboard-aware content',
    {
      element: () => (
        <Content>
          <TextInput placeholder="Mail" />
        </Content>
      ),
    },
  ],
];

let backend: FakeBackend;
let resources: ReturnType<typeof trackResources>;

beforeEach(() => {
  // Microtasks are not timers: React queues its own work there.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
  resetPlatformFakes();
  backend = installFakeBackend();
  for (const [route, answer] of Object.entries(ANSWERS)) {
    backend.on(route as ApiRouteName, answer);
  }
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resources = trackResources();
});

// The clock is given back last, so the tracker stops and the backend is restored while the timers
// are still fake.
afterEach(() => {
  resources.stop();
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The event bus handed to the providers subscribes through the tracker, so a bus listener left
 * behind is counted with the rest.
 */
function mount({ element, sheet, use }: WidgetCase) {
  const handle = createRef<BottomDrawerHandle>();
  // The navigation container's theme, inside which the app draws its widgets.
  const view = render(
    <ThemeProvider value={DefaultTheme}>
      <GestureHandlerRootView>{element(handle)}</GestureHandlerRootView>
    </ThemeProvider>,
    {
      user: MEMBER,
      coupons: { myCoupons: [makeMemberCoupon()], myPrizes: [makePrize()] },
      bus: { subscribe: resources.busSubscribe },
    },
  );
  // Snap point 0 is the open position (700 in the first row) and 1 the closed one (88). The
  // opening move is run to its end, the closing move is only started, so an unmount at once can
  // catch the sheet on its way.
  if (sheet) {
    layoutBottomDrawer(screen);
    act(() => handle.current?.snapTo(0));
    finishDrawerAnimation();
    act(() => handle.current?.snapTo(1));
  }
  if (use) act(use);
  return view;
}

describe.each(WIDGETS)('the %s', (_, widget) => {
  // Closing at once catches work that has barely begun, such as a toast still waiting to hide.
  // After 5 s the toast's default 4 s have run out, so what remains then is what the widget failed
  // to end by itself.
  test.each([
    ['at once', 0],
    ['after 5 s', 5_000],
  ])('closed %s, leaves no timer and no listener', async (_when, openFor) => {
    const view = mount(widget);
    await advance(openFor);

    view.unmount();

    // Compared with empty lists instead of counts, so a failure prints what was left behind.
    expect(resources.leftOpen()).toEqual([]);
    expect(resources.pendingTimers()).toEqual([]);
    expect(resources.framesRequestedAfter(1_000)).toEqual([]);
  });
});
