/*
 * Walks through the personal data screen field by field: name, e-mail, birthday, gender and
 * password. The fields that save are driven as a member would drive them, and the tests then
 * compare the request body, the record last handed to setUser and the text on screen. The clock is
 * fixed, the date picker and navigation are fakes, and the backend accepts updates unless a test
 * stages another answer. A real Toast is rendered beside the screen so that error messages can be
 * found as text.
 */
import type { UserRecord } from '@/api';
import { Toast } from '@/components';
import { NavigationService } from '@/navigation';

import { fakeDatePicker, installFakeBackend, makeUser, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { PersonalData } from './PersonalData';

// Jest hoists this call above the imports, so the fake is required inside the factory and not
// taken from an imported name.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const UPDATE_FAILED = 'No se pudo actualizar la información, intente de nuevo.';
// 10 March 2026, 15:00 UTC.
const NOW = Date.UTC(2026, 2, 10, 15, 0, 0);

let backend: FakeBackend;

beforeEach(() => {
  // The birthday tests compare the picker's opening and latest dates with fixed strings, which
  // holds only while today does not move.
  jest.useFakeTimers({ now: NOW });
  backend = installFakeBackend();
  // Default answer for updates. A test can replace it with on, or put a deferred answer ahead of
  // it for the next request.
  backend.on('updateUser', { body: {} });
  fakeDatePicker.reset();
  // The navigation fake is shared by the tests of this file, so earlier calls have to be forgotten
  // before counting new ones.
  jest.mocked(NavigationService.navigate).mockClear();
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default member has a name and an e-mail but no birthday, gender or social id, so the
 * placeholders and the password entry are on screen.
 */
function renderPersonalData(user: UserRecord = makeUser()) {
  const view = render(
    <>
      <PersonalData />
      <Toast />
    </>,
    { user },
  );
  // The latest record passed to setUser, or undefined if there has been no such call. The screen's
  // own text can differ from it, as after a refused save.
  const held = () => view.contexts.setUser.mock.calls.at(-1)?.[0];
  return { ...view, held };
}

const sentUsers = () => backend.requestsTo('updateUser').map((request) => request.body);

describe('the name', () => {
  test('is saved as typed when editing ends, and the held record takes it', async () => {
    const { held } = renderPersonalData();
    const field = screen.getByPlaceholderText('Nombre');
    expect(field.props.value).toBe('Ana Perez');

    // The outer spaces are deliberate input: the same string must come back in the request and in
    // the record, so trimming anywhere on the way would fail the test.
    fireEvent.changeText(field, ' Ana María ');
    // Typing alone sends nothing; the request goes out on blur.
    expect(sentUsers()).toEqual([]);
    fireEvent(field, 'blur');
    await settle();

    expect(sentUsers()).toEqual([{ user: { fullname: ' Ana María ' } }]);
    expect(backend.requestsTo('updateUser')[0]?.path).toBe('/users/user-1');
    expect(held()?.fullname).toBe(' Ana María ');
    expect(held()?.email).toBe('socio@vellora.test');
  });

  test('typed and left at once, it still reaches the held record when the answer comes later', async () => {
    const late = backend.defer('updateUser');
    const { held, unmount } = renderPersonalData();
    const field = screen.getByPlaceholderText('Nombre');
    fireEvent.changeText(field, 'Ana Lucía');
    fireEvent(field, 'blur');
    // The screen closes while the save is still out, so storing the name must not depend on the
    // component being mounted.
    unmount();

    await act(async () => late.answer({ body: {} }));
    expect(held()?.fullname).toBe('Ana Lucía');
  });

  // An empty name is never sent, so the stored one survives, yet the field is not refilled with
  // it.
  test('emptied and left, it saves nothing and stays empty', async () => {
    const { held } = renderPersonalData();
    const field = screen.getByPlaceholderText('Nombre');
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    await settle();

    expect(backend.requestsTo('updateUser')).toHaveLength(0);
    expect(held()).toBeUndefined();
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('');
  });

  // The typed text is kept so that the member can try again without retyping; the record is left
  // alone because the backend did not accept the name.
  test('a refused save keeps the typed text and the stored name', async () => {
    backend.on('updateUser', { status: 500, body: { error: { message: 'x', type: 'Server' } } });
    const { held } = renderPersonalData();
    const field = screen.getByPlaceholderText('Nombre');
    fireEvent.changeText(field, 'Ana María');
    fireEvent(field, 'blur');

    expect(await screen.findByText(UPDATE_FAILED)).toBeOnTheScreen();
    expect(held()).toBeUndefined();
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Ana María');
  });
});

test('the e-mail is shown and cannot be edited', () => {
  renderPersonalData();
  const field = screen.getByPlaceholderText('Email');
  expect(field.props.value).toBe('socio@vellora.test');
  expect(field.props.editable).toBe(false);
  expect(field.props.keyboardType).toBe('email-address');
});

describe('the birthday', () => {
  // The shown day is the UTC one, whatever the time or offset. For example, 22:00 on 16 May at
  // -03:00 is 01:00 UTC on 17 May, so 17/05/1990 is shown. Midnight UTC read in a zone behind UTC
  // would slip to the 16th.
  test.each([
    ['midnight UTC', '1990-05-17T00:00:00.000Z', '17/05/1990'],
    ['late in the UTC day', '1990-05-17T23:59:00.000Z', '17/05/1990'],
    [
      'written with an offset that moves it to the next UTC day',
      '1990-05-16T22:00:00-03:00',
      '17/05/1990',
    ],
    ['a date value after a change on the device', new Date(Date.UTC(2001, 0, 2)), '02/01/2001'],
  ])('stored %s is shown as its UTC calendar date', (_case, birthdate, shown) => {
    renderPersonalData(makeUser({ birthdate }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Fecha de cumpleaños')).toBeNull();
  });

  test('none stored shows the placeholder text', () => {
    renderPersonalData();
    expect(screen.getByText('Fecha de cumpleaños')).toBeOnTheScreen();
  });

  test('the picker opens at today, cannot pass today, and a confirmed day is saved', async () => {
    const { held } = renderPersonalData();
    expect(fakeDatePicker.isVisible()).toBe(false);

    fireEvent.press(screen.getByText('Fecha de cumpleaños'));
    const picker = fakeDatePicker.current();
    expect(picker).toMatchObject({
      isVisible: true,
      locale: 'es-AR',
      headerText: 'Elegí una fecha',
      confirmText: 'Confirmar',
      cancelText: 'Cancelar',
    });
    // Days are carried as midnight UTC, so the 15:00 of the fixed clock is gone from both the
    // opening day and the latest one allowed.
    expect(picker?.date.toISOString()).toBe('2026-03-10T00:00:00.000Z');
    expect(picker?.maximumDate?.toISOString()).toBe('2026-03-10T00:00:00.000Z');

    await fakeDatePicker.confirm(new Date(Date.UTC(1990, 4, 17)));

    expect(fakeDatePicker.isVisible()).toBe(false);
    // The request carries the day as an ISO string, while the held record below gets a Date. The
    // display has to cope with both forms.
    expect(sentUsers()).toEqual([{ user: { birthdate: '1990-05-17T00:00:00.000Z' } }]);
    expect(screen.getByText('17/05/1990')).toBeOnTheScreen();
    expect(held()?.birthdate).toEqual(new Date(Date.UTC(1990, 4, 17)));
  });

  // Two values are kept apart here: the day the field shows, which follows the stored record, and
  // the day the picker opens at, which follows the last confirmation.
  test('opened again, the picker starts at the day confirmed last, even if not saved', async () => {
    backend.on('updateUser', 'offline');
    renderPersonalData(makeUser({ birthdate: '1985-01-01T00:00:00.000Z' }));
    fireEvent.press(screen.getByText('01/01/1985'));
    // The stored birthday of 1985 does not set the opening day; before any confirmation the picker
    // starts at today.
    expect(fakeDatePicker.current()?.date.toISOString()).toBe('2026-03-10T00:00:00.000Z');
    await fakeDatePicker.confirm(new Date(Date.UTC(1991, 6, 9)));
    expect(await screen.findByText(UPDATE_FAILED)).toBeOnTheScreen();
    // The refused day never reaches the record, so the field still shows the old birthday.
    expect(screen.getByText('01/01/1985')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('01/01/1985'));
    // The picker remembers 9 July 1991 although saving it failed, so the member need not look it
    // up again.
    expect(fakeDatePicker.current()?.date.toISOString()).toBe('1991-07-09T00:00:00.000Z');
  });

  test('cancelling only hides the picker', () => {
    renderPersonalData();
    fireEvent.press(screen.getByText('Fecha de cumpleaños'));
    fakeDatePicker.cancel();
    expect(fakeDatePicker.isVisible()).toBe(false);
    expect(backend.requestsTo('updateUser')).toHaveLength(0);
  });
});

describe('the gender', () => {
  test('a chosen entry is saved and shown', async () => {
    const { held } = renderPersonalData();
    // This text stands in the field while no gender is stored; pressing it opens the list of
    // entries.
    fireEvent.press(screen.getByText('Soy'));
    expect(screen.getByText('Seleccionar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Mujer'));
    await settle();

    // The list shows words but the backend and the record take a one-letter code, here F for
    // Mujer.
    expect(sentUsers()).toEqual([{ user: { gender: 'F' } }]);
    expect(held()?.gender).toBe('F');
    expect(screen.getByText('Mujer')).toBeOnTheScreen();
    expect(screen.queryByText('Soy')).toBeNull();
  });

  // Unlike the name, the gender has no local copy on the screen. It is drawn from the held record,
  // so a refused choice needs no rollback.
  test('a refused choice leaves the stored one on screen', async () => {
    backend.on('updateUser', { status: 400, body: { error: { message: 'x', type: 'Bad' } } });
    renderPersonalData(makeUser({ gender: 'M' }));
    fireEvent.press(screen.getByText('Hombre'));
    fireEvent.press(screen.getByText('Mujer'));

    expect(await screen.findByText(UPDATE_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Hombre')).toBeOnTheScreen();
  });
});

test('two saves answered out of order both end up in the held record', async () => {
  // The name save takes this held answer and the gender save the default one, so gender is stored
  // first and the name second. If the name were merged into the record as it was when the save
  // began, the gender M would be lost.
  const nameSaved = backend.defer('updateUser');
  const { held } = renderPersonalData();
  const field = screen.getByPlaceholderText('Nombre');
  fireEvent.changeText(field, 'Ana María');
  fireEvent(field, 'blur');
  fireEvent.press(screen.getByText('Soy'));
  fireEvent.press(screen.getByText('Hombre'));
  await settle();
  await act(async () => nameSaved.answer({ body: {} }));

  expect(held()).toMatchObject({ fullname: 'Ana María', gender: 'M' });
});

describe('the password entry', () => {
  test('a member who came in with Facebook or Apple has none', () => {
    renderPersonalData(makeUser({ socialId: 'facebook-123' }));
    // The social id alone decides this: once it is set, both the password field and its link are
    // missing.
    expect(screen.queryByPlaceholderText('Contraseña')).toBeNull();
    expect(screen.queryByText('Cambiar contraseña')).toBeNull();
  });

  // The empty field is caught on the device, so a message appears without a request.
  test('empty, it asks for the current password and checks nothing', async () => {
    renderPersonalData();
    fireEvent.press(screen.getByText('Cambiar contraseña'));
    expect(await screen.findByText('Introduzca su antigua contraseña primero.')).toBeOnTheScreen();
    expect(backend.requestsTo('checkPassword')).toHaveLength(0);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // A 403 is read as a wrong password. The typed text stays so it can be corrected, and the
  // password change does not open.
  test('a wrong password keeps the field and stays on the screen', async () => {
    backend.on('checkPassword', {
      status: 403,
      body: { error: { message: 'x', type: 'Forbidden' } },
    });
    renderPersonalData();
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'nope1234');
    fireEvent.press(screen.getByText('Cambiar contraseña'));

    expect(await screen.findByText('Contraseña incorrecta.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Contraseña').props.value).toBe('nope1234');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // A 429 says nothing about the password itself, so it needs its own message and must not fall
  // into the wrong-password case.
  test('too many checks say so instead of calling a right password wrong', async () => {
    backend.on('checkPassword', {
      status: 429,
      body: { error: { message: 'Slow down', type: 'TooManyAttempts' } },
    });
    renderPersonalData();
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'vellora123');
    fireEvent.press(screen.getByText('Cambiar contraseña'));

    expect(
      await screen.findByText('Demasiados intentos. Probá de nuevo en unos minutos.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Contraseña incorrecta.')).toBeNull();
  });

  test('a second press while the check is on its way sends nothing more', async () => {
    const pending = backend.defer('checkPassword');
    renderPersonalData();
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'vellora123');
    fireEvent.press(screen.getByText('Cambiar contraseña'));
    // Pressed before the first check is answered. A second request could lead to a second
    // navigation, so one request and one navigation are expected.
    fireEvent.press(screen.getByText('Cambiar contraseña'));
    expect(backend.requestsTo('checkPassword')).toHaveLength(1);

    await act(async () => pending.answer({ body: {} }));
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });

  test('the right password empties the field and opens the password change', async () => {
    backend.on('checkPassword', { body: {} });
    renderPersonalData();
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'vellora123');
    fireEvent.press(screen.getByText('Cambiar contraseña'));
    await settle();

    expect(backend.requestsTo('checkPassword').map((request) => request.body)).toEqual([
      { password: 'vellora123' },
    ]);
    // The field is emptied on success, so the password is not still sitting there when the member
    // comes back to this screen.
    expect(screen.getByPlaceholderText('Contraseña').props.value).toBe('');
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChangePasswordScreen');
  });
});
