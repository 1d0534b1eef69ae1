/*
 * Checks what becomes of a member change when its answer comes late, fails, or overlaps with
 * another change. Small components run the hooks of `memberChanges` under the holders that
 * `render` supplies, and `backend.defer` keeps an answer back until the test gives it, which fixes
 * the order of events. The tests then compare three things: the requests sent, the data held above
 * the screen, and what the screen itself was told. A deferred answer has to be set up before the
 * press that sends its request.
 */
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { UserRecord } from '@/api';

import { expectConsoleError } from '@test/console';
import { installFakeBackend, makeUser, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';

import {
  useCompleteOnboarding,
  useDeleteMemberCoupon,
  useUpdateMember,
  useUpdateSettings,
} from './memberChanges';
import { UserContext } from './UserContext';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

// A screen that saves a name, with what its own follow-up saw; the host can close it while the
// holder above lives on, as the stack does when the member taps back.
function NameScreen({ name, onSaved }: { name: string; onSaved: (outcome: string) => void }) {
  const { user } = useContext(UserContext);
  const { run, isRunning } = useUpdateMember();
  // The id is read at the press, so the request belongs to the member held at that moment. Both
  // outcomes call `onSaved`, which makes silence meaningful: no call means that `run` neither
  // resolved nor rejected for this screen.
  const save = () =>
    run({ id: user!.id, payload: { fullname: name } }).then(
      () => onSaved('saved'),
      () => onSaved('failed'),
    );
  return (
    <Pressable accessibilityRole="button" onPress={() => void save()}>
      <Text>{isRunning ? 'Guardando' : 'Guardar'}</Text>
    </Pressable>
  );
}

/**
 * Stays mounted when `NameScreen` closes and shows the held name itself, so the outcome can still
 * be read afterwards. "Otro socio" swaps the member while the screen stays open and its request is
 * still on the way.
 */
function Host({ name, onSaved }: { name: string; onSaved: (outcome: string) => void }) {
  const [open, setOpen] = useState(true);
  const { user, setUser } = useContext(UserContext);
  return (
    <>
      {open ? <NameScreen name={name} onSaved={onSaved} /> : null}
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Volver</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => setUser(makeUser({ id: 'user-2', fullname: 'Beto Diaz' }))}
      >
        <Text>Otro socio</Text>
      </Pressable>
      <Text testID="held">{user?.fullname}</Text>
    </>
  );
}

/**
 * The name to save differs from the "Ana Perez" held at the start, so `held` shows whether the
 * change landed. It is a function so that the element is looked up afresh at each check.
 */
function renderHost(name = 'Ana Lucía', user: UserRecord = makeUser()) {
  const onSaved = jest.fn();
  const view = render(<Host name={name} onSaved={onSaved} />, { user });
  return { ...view, onSaved, held: () => screen.getByTestId('held') };
}

describe('a change of the member data', () => {
  test('lands in the holder when the answer comes after its screen closed, and the screen hears nothing', async () => {
    const late = backend.defer('updateUser');
    const { onSaved, held } = renderHost();
    fireEvent.press(screen.getByText('Guardar'));
    fireEvent.press(screen.getByText('Volver'));

    // The async `act` lets the promise chain behind the answer and the state updates it causes
    // finish before the checks.
    await act(async () => late.answer({ body: {} }));

    // The answer's body is empty, so the new name comes from the payload that was sent.
    expect(held()).toHaveTextContent('Ana Lucía');
    expect(onSaved).not.toHaveBeenCalled();
  });

  // A refusal is an answer with an error status, while "offline" gives no answer at all; the hook
  // has to reject for both.
  test.each([
    ['a refusal', { status: 422, body: { error: { message: 'Bad', type: 'ValidationError' } } }],
    ['no answer', 'offline' as const],
  ])('%s changes nothing held and tells the open screen', async (_, answer) => {
    backend.on('updateUser', answer);
    const { onSaved, held } = renderHost();
    await act(async () => fireEvent.press(screen.getByText('Guardar')));

    expect(held()).toHaveTextContent('Ana Perez');
    expect(onSaved).toHaveBeenCalledWith('failed');
  });

  test('an answer for a member who has logged out since is not merged into the next one', async () => {
    const late = backend.defer('updateUser');
    const { held } = renderHost();
    fireEvent.press(screen.getByText('Guardar'));
    // Another member logs in on the device before the answer arrives.
    fireEvent.press(screen.getByText('Otro socio'));

    await act(async () => late.answer({ body: {} }));

    // Merging into whoever is held when the answer arrives would show "Ana Lucía" on user-2, so
    // the change has to be matched to the member it was sent for.
    expect(held()).toHaveTextContent('Beto Diaz');
  });

  test('saves of one field follow each other, so the backend and the holder end with the last', async () => {
    // One deferred answer for each request, in the order the requests go out.
    const first = backend.defer('updateUser');
    const second = backend.defer('updateUser');
    function Fields() {
      const { user } = useContext(UserContext);
      const { run } = useUpdateMember();
      const save = (fullname: string) => void run({ id: user!.id, payload: { fullname } });
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => save('Ana L')}>
            <Text>Primero</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => save('Ana Lucía')}>
            <Text>Después</Text>
          </Pressable>
          <Text testID="held">{user?.fullname}</Text>
        </>
      );
    }
    render(<Fields />, { user: makeUser() });
    fireEvent.press(screen.getByText('Primero'));
    fireEvent.press(screen.getByText('Después'));
    // The second waits for the first's answer before it goes out.
    expect(backend.requestsTo('updateUser')).toHaveLength(1);

    await act(async () => first.answer({ body: {} }));
    // The first answer releases the second request. If both were on the way together, the backend
    // could apply "Ana L" last and keep the older name.
    expect(backend.requestsTo('updateUser').map((request) => request.body)).toEqual([
      { user: { fullname: 'Ana L' } },
      { user: { fullname: 'Ana Lucía' } },
    ]);
    await act(async () => second.answer({ body: {} }));
    expect(screen.getByTestId('held')).toHaveTextContent('Ana Lucía');
  });

  test('both settings move in one record, each merged over the other', async () => {
    // The body is empty again, so the settings held afterwards are built from the payloads, each
    // of which carries a single setting.
    backend.on('updateSettings', { body: {} });
    function Switches() {
      const { user } = useContext(UserContext);
      const { run } = useUpdateSettings();
      return (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => void run({ id: user!.id, payload: { email: false } })}
          >
            <Text>Mail</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void run({ id: user!.id, payload: { notifications: false } })}
          >
            <Text>Push</Text>
          </Pressable>
          <Text testID="held">{JSON.stringify(user?.settings)}</Text>
        </>
      );
    }
    render(<Switches />, { user: makeUser({ settings: { email: true, notifications: true } }) });
    // Both presses happen before any answer is merged. Starting from true and true, "Mail" turns
    // email off and "Push" turns notifications off; a second change built on the settings as first
    // rendered would put email back to true.
    await act(async () => {
      fireEvent.press(screen.getByText('Mail'));
      fireEvent.press(screen.getByText('Push'));
    });
    // Compared as text, so the order of the keys counts too: email first, then notifications.
    expect(screen.getByTestId('held')).toHaveTextContent(
      JSON.stringify({ email: false, notifications: false }),
    );
  });
});

describe('deleting member coupons', () => {
  // The pass's rows, each deleting its own coupon; the pass itself can close.
  function Pass() {
    // `deletingIds` holds the coupons whose deletion is still unanswered. A row's label follows
    // it, so the tests find a row by its state.
    const { run, deletingIds } = useDeleteMemberCoupon();
    return (
      <>
        {[301, 302].map((id) => (
          <Pressable key={id} accessibilityRole="button" onPress={() => void run(id)}>
            <Text>{deletingIds.has(id) ? `Eliminando ${id}` : `Eliminar ${id}`}</Text>
          </Pressable>
        ))}
      </>
    );
  }
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <>
        {open ? <Pass /> : null}
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
          <Text>Cerrar pase</Text>
        </Pressable>
      </>
    );
  }
  // Hands back the mock that stands for the list holder's `deleteCoupon`, so its calls show which
  // coupons were taken out and in which order. The member id 42 reappears in the request paths.
  const renderPass = () => {
    const deleteCoupon = jest.fn();
    render(<Host />, { user: makeUser({ id: 42 }), coupons: { deleteCoupon } });
    return deleteCoupon;
  };

  test('two coupons go out at once; a second tap on one still on its way sends nothing', async () => {
    const first = backend.defer('deleteMyCoupon');
    const second = backend.defer('deleteMyCoupon');
    const deleteCoupon = renderPass();
    fireEvent.press(screen.getByText('Eliminar 301'));
    // The row is still pressable under its new label, so it is the hook that has to drop this
    // second tap.
    fireEvent.press(screen.getByText('Eliminando 301'));
    fireEvent.press(screen.getByText('Eliminar 302'));

    // Three taps, two requests. Unlike saves of one field, deletions of different coupons do not
    // wait for each other: 302 goes out while 301 is unanswered.
    expect(backend.requestsTo('deleteMyCoupon').map((request) => request.path)).toEqual([
      '/users/42/coupons/301',
      '/users/42/coupons/302',
    ]);
    await act(async () => second.answer({ body: {} }));
    // Answered in reverse order: 302 leaves the list by itself, and 301 stays marked as deleting
    // until its own answer comes.
    expect(deleteCoupon.mock.calls).toEqual([[302]]);
    expect(screen.getByText('Eliminando 301')).toBeOnTheScreen();
    await act(async () => first.answer({ body: {} }));
    expect(deleteCoupon.mock.calls).toEqual([[302], [301]]);
  });

  test('a deletion answered after the pass closed still leaves the coupon out of the list held', async () => {
    const late = backend.defer('deleteMyCoupon');
    const deleteCoupon = renderPass();
    fireEvent.press(screen.getByText('Eliminar 301'));
    fireEvent.press(screen.getByText('Cerrar pase'));

    await act(async () => late.answer({ body: {} }));

    // The coupon leaves through the holder's callback, which does not depend on the pass being
    // mounted.
    expect(deleteCoupon).toHaveBeenCalledWith(301);
  });
});

describe('completing the onboarding', () => {
  function Tutorial({ onClose }: { onClose: () => void }) {
    const { run } = useCompleteOnboarding();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The empty catch only keeps a rejection from going unhandled; the message checked below
          // is not logged here.
          run().catch(() => {});
          // Called without waiting for `run`, so the tutorial is unmounted before the deferred
          // answer arrives.
          onClose();
        }}
      >
        <Text>Cerrar tutorial</Text>
      </Pressable>
    );
  }
  function Host() {
    const [open, setOpen] = useState(true);
    return open ? <Tutorial onClose={() => setOpen(false)} /> : null;
  }

  test.each([
    ['a refusal', { status: 500, body: { error: { message: 'Boom', type: 'ServerError' } } }],
    ['no answer', 'offline' as const],
  ])('%s arriving after the tutorial closed is logged, and nothing reloads', async (_, answer) => {
    const logged = expectConsoleError('Error completing onboarding');
    const late = backend.defer('completeOnboarding');
    const fetchMyCoupons = jest.fn(async () => {});
    render(<Host />, { user: makeUser(), coupons: { fetchMyCoupons } });
    fireEvent.press(screen.getByText('Cerrar tutorial'));

    await act(async () => late.answer(answer));

    // `expect.anything()` does not match null or undefined, so the log has to carry the error
    // along with the message.
    expect(logged).toHaveBeenCalledWith('Error completing onboarding', expect.anything());
    // After a failure the coupons are left as they were, with no new fetch.
    expect(fetchMyCoupons).not.toHaveBeenCalled();
  });
});
