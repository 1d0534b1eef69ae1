/*
 * Covers the settings screen in normal use: two account switches whose changes go to the fake
 * backend, and a brightness switch whose value stays on the device. The screen is rendered next to
 * a real Toast, so failure messages are found as text on screen. Account changes are checked in
 * stages, first the switch and the request while the answer is still held, then the record handed
 * to setUser once it is released.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Toast } from '@/components';
import { readPassBrightnessSetting } from '@/state';

import { installFakeBackend, makeUser, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { Notifications } from './Notifications';

const SAVE_FAILED = 'No se pudo actualizar la configuración. Intentá de nuevo.';

let backend: FakeBackend;

beforeEach(async () => {
  // Device settings outlive a render, so a value left by one test would otherwise change what the
  // next one starts from.
  await AsyncStorage.clear();
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The settings given here become the member's held record, from which the two account switches
 * take their first values.
 */
function renderSettings(settings = { email: true, notifications: false }) {
  const view = render(
    <>
      <Notifications />
      <Toast />
    </>,
    { user: makeUser({ settings }) },
  );
  const held = () => view.contexts.setUser.mock.calls.at(-1)?.[0];
  return { ...view, held };
}

const switchOf = (label: string) => screen.getByLabelText(label);

test('the switches start from the held record', async () => {
  renderSettings({ email: true, notifications: false });
  await settle();
  expect(screen.getByText('Notificaciones')).toBeOnTheScreen();
  expect(switchOf('E mail').props.value).toBe(true);
  expect(switchOf('Push notifications').props.value).toBe(false);
});

// Each row holds the label, the setting's key, the starting settings and the value after the flip.
// E-mail starts on and goes to false, push starts off and goes to true, so both directions are
// covered.
describe.each([
  ['E mail', 'email', { email: true, notifications: false }, false],
  ['Push notifications', 'notifications', { email: true, notifications: false }, true],
] as const)('flipping "%s"', (label, setting, settings, flipped) => {
  test('shows the new value at once, sends only that setting and merges it on success', async () => {
    // Holding the answer back lets the test look at the moment between the flip and the reply,
    // when the switch has moved but the record has not.
    const pending = backend.defer('updateSettings');
    const { held } = renderSettings(settings);
    fireEvent(switchOf(label), 'valueChange', flipped);

    expect(switchOf(label).props.value).toBe(flipped);
    expect(backend.requestsTo('updateSettings').map((request) => request.body)).toEqual([
      { settings: { [setting]: flipped } },
    ]);
    expect(backend.requestsTo('updateSettings')[0]?.path).toBe('/users/user-1/settings');
    expect(held()).toBeUndefined();

    await act(async () => pending.answer({ body: {} }));
    expect(held()?.settings).toEqual({ ...settings, [setting]: flipped });
  });

  test('flips back with a toast when the backend cannot be reached', async () => {
    backend.on('updateSettings', 'offline');
    const { held } = renderSettings(settings);
    fireEvent(switchOf(label), 'valueChange', flipped);

    expect(await screen.findByText(SAVE_FAILED)).toBeOnTheScreen();
    // The flip showed the new value at first; after the failure the switch is back at its starting
    // value, the opposite of flipped.
    expect(switchOf(label).props.value).toBe(!flipped);
    expect(held()).toBeUndefined();
  });
});

test('flips of both switches answered out of order keep both settings', async () => {
  // The e-mail flip takes this held answer and the push flip the immediate one. Push is merged
  // first, giving true and true, then e-mail, giving false and true. Merging into the settings as
  // they were at flip time would lose the push change.
  const first = backend.defer('updateSettings');
  backend.on('updateSettings', { body: {} });
  const { held } = renderSettings({ email: true, notifications: false });
  fireEvent(switchOf('E mail'), 'valueChange', false);
  fireEvent(switchOf('Push notifications'), 'valueChange', true);
  await settle();
  await act(async () => first.answer({ body: {} }));

  expect(held()?.settings).toEqual({ email: false, notifications: true });
});

// Success is treated differently from failure after closing: the backend has accepted the change,
// so the record must still take it although no switch is left to show it.
test('a flip whose answer comes after the screen closed still reaches the held record', async () => {
  const late = backend.defer('updateSettings');
  const { held, unmount } = renderSettings({ email: true, notifications: true });
  fireEvent(switchOf('Push notifications'), 'valueChange', false);
  unmount();

  await act(async () => late.answer({ body: {} }));
  expect(held()?.settings).toEqual({ email: true, notifications: false });
});

describe('"Brillo máximo al mostrar el QR"', () => {
  const BRIGHTNESS = 'Brillo máximo al mostrar el QR';

  test('is on on a device where it was never set', async () => {
    renderSettings();
    await settle();
    expect(switchOf(BRIGHTNESS).props.value).toBe(true);
    expect(await readPassBrightnessSetting()).toBe(true);
  });

  test('turned off, it stays off on this device, is read off by the pass and is not sent', async () => {
    const first = renderSettings();
    await settle();
    fireEvent(switchOf(BRIGHTNESS), 'valueChange', false);
    expect(switchOf(BRIGHTNESS).props.value).toBe(false);
    await settle();
    expect(await readPassBrightnessSetting()).toBe(false);
    // No request of any kind may have gone out, since this switch belongs to the device and not to
    // the account.
    expect(backend.requests).toEqual([]);
    expect(first.held()).toBeUndefined();

    // A fresh mount starts without the first one's component state, so the value it shows has to
    // come from what was kept.
    first.unmount();
    renderSettings();
    await settle();
    expect(switchOf(BRIGHTNESS).props.value).toBe(false);
  });
});
