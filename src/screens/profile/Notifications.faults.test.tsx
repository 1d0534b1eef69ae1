/*
 * Exercises the push switch of the settings screen when a change fails, overlaps another one or is
 * answered after the screen is gone. Each test defers the backend's answer, renders the screen for
 * a member whose push setting is off, flips the switch and then releases the answer inside act.
 * The outcome is read from the switch's value, from the texts given to the spied Toast.show, and
 * from the record last handed to setUser.
 */
import { Toast } from '@/components';

import { installFakeBackend, makeUser, type FakeAnswer, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';

import { Notifications } from './Notifications';

const SAVE_FAILED = 'No se pudo actualizar la configuración. Intentá de nuevo.';

let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  // The empty implementation swallows the message, so no toast has to be rendered here and the
  // texts are read from the recorded calls.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

function renderSettings() {
  const view = render(<Notifications />, {
    user: makeUser({ settings: { email: true, notifications: false } }),
  });
  // Stays undefined while setUser has not been called, which is how the tests see that no record
  // was stored.
  const held = () => view.contexts.setUser.mock.calls.at(-1)?.[0];
  return { ...view, held };
}

const pushSwitch = () => screen.getByLabelText('Push notifications');
const toasts = () => toast.mock.calls.map(([params]) => (params as { text: string }).text);

describe('a settings flip under faults', () => {
  test('the network dropping while the change is out flips the switch back and keeps the record', async () => {
    const dropped = backend.defer('updateSettings');
    const { held } = renderSettings();
    fireEvent(pushSwitch(), 'valueChange', true);
    expect(pushSwitch().props.value).toBe(true);

    await act(async () => dropped.answer('offline'));

    expect(toasts()).toEqual([SAVE_FAILED]);
    expect(pushSwitch().props.value).toBe(false);
    expect(held()).toBeUndefined();

    // Flipped again with the network back, it is saved and merged.
    backend.on('updateSettings', { body: {} });
    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));
    expect(pushSwitch().props.value).toBe(true);
    expect(held()?.settings).toEqual({ email: true, notifications: true });
  });

  test('two flips of one switch, the first dropped and the second saved, end on what the backend holds', async () => {
    const first = backend.defer('updateSettings');
    // Deferred answers go out in request order: first belongs to the flip to on, second to the
    // flip to off.
    const second = backend.defer('updateSettings');
    const { held } = renderSettings();
    fireEvent(pushSwitch(), 'valueChange', true);
    fireEvent(pushSwitch(), 'valueChange', false);

    // The newer flip is answered first, so the older one's failure arrives last. Rolling back
    // blindly at that point could overwrite the saved value; switch and record must both end at
    // false.
    await act(async () => second.answer({ body: {} }));
    await act(async () => first.answer('offline'));

    expect(backend.requestsTo('updateSettings').map((request) => request.body)).toEqual([
      { settings: { notifications: true } },
      { settings: { notifications: false } },
    ]);
    expect(pushSwitch().props.value).toBe(false);
    expect(held()?.settings).toEqual({ email: true, notifications: false });
  });

  test.each<[string, FakeAnswer]>([
    ['a refusal', { status: 500, body: { error: { message: 'x', type: 'Server' } } }],
    ['no answer', 'offline'],
  ])('%s arriving after the screen closed shows nothing', async (_, answer) => {
    const late = backend.defer('updateSettings');
    const { unmount, held } = renderSettings();
    fireEvent(pushSwitch(), 'valueChange', true);
    unmount();

    // By now the component is unmounted, so the failure has no switch to flip back and must raise
    // no toast.
    await act(async () => late.answer(answer));

    expect(toasts()).toEqual([]);
    expect(held()).toBeUndefined();
    // Only the client's own diagnostic line, which the staged answer expects: a complaint from
    // React about the closed screen, or any other error line, fails the test.
  });
});
