/*
 * Drives CheckVersionModal with a fake backend and a fake installed version, and checks when the
 * prompt appears, whether it can be put off and what its buttons do. Each test sets the getVersion
 * answer first and then calls `start`, which draws the modal and carries it past the request and
 * the idle wait. `backend` is renewed before each test; the fake version, the timers and the mocks
 * are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { expectConsoleError } from '@test/console';
import { fakeAppVersion, installFakeBackend, type FakeBackend } from '@test/fakes';
import { settle } from '@test/settle';

import { CheckVersionModal } from './CheckVersionModal';

// Jest hoists this call above the imports, so the factory loads the fake by path rather than
// through an imported name.
jest.mock('@/platform/appVersion', () => jest.requireActual('@test/fakes/appVersion'));

const TITLE = 'Actualización disponible';

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
  fakeAppVersion.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function start(installedVersion: string | undefined) {
  // Must come before render: the component reads the installed version once, in its first state,
  // and would not notice a later change.
  fakeAppVersion.setVersion(installedVersion);
  const result = render(<CheckVersionModal />);
  // The answer arrives, then the prompt waits for the interface to be idle.
  await settle();
  await act(async () => jest.runOnlyPendingTimers());
  return result;
}

const answerVersions = (lastUpdate: string, lastSupportedUpdate: string) =>
  backend.on('getVersion', { body: { lastUpdate, lastSupportedUpdate } });

describe('CheckVersionModal', () => {
  // The last column: a version that cannot be compared is logged, and counts as no update.
  const UNCOMPARABLE = 'Could not compare the app version';
  // Columns: case, installed, latest, oldest supported, shown, dismissable, logged. With 1.1.5
  // installed, 1.2.0 is newer, so the prompt shows, and 1.1.0 is not, so it can be dismissed. In
  // the inconsistent record 1.3.0 would force an update, but the latest, 1.2.0, is not newer than
  // the installed 1.2.0, so nothing shows. An unreadable oldest version counts as not forced and
  // leaves "Ahora no" in place.
  test.each([
    ['older than both versions: forced', '1.0.0', '1.2.0', '1.1.0', true, false, undefined],
    ['supported but not the latest', '1.1.5', '1.2.0', '1.1.0', true, true, undefined],
    ['the latest, with an inconsistent record', '1.2.0', '1.2.0', '1.3.0', false, false, undefined],
    ['newer than the record', '1.3.0', '1.2.0', '1.0.0', false, false, undefined],
    ['no latest version in the answer', '1.0.0', '', '1.1.0', false, false, undefined],
    ['an unreadable latest version', '1.0.0', 'pronto', '1.1.0', false, false, UNCOMPARABLE],
    ['an unknown installed version', undefined, '1.2.0', '1.1.0', false, false, UNCOMPARABLE],
    ['an unreadable oldest supported version', '1.0.0', '1.2.0', 'vieja', true, true, UNCOMPARABLE],
    ['numeric order, not text order', '1.9.0', '1.10.0', '1.0.0', true, true, undefined],
  ])('%s', async (_case, installed, latest, lowest, shown, dismissable, logged) => {
    // Announced before `start`, because the comparison logs while the component is being drawn and
    // settled.
    if (logged !== undefined) expectConsoleError(logged);
    answerVersions(latest, lowest);
    await start(installed);
    expect(backend.requestsTo('getVersion')).toHaveLength(1);
    if (!shown) {
      expect(screen.queryByText(TITLE)).toBeNull();
      return;
    }
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Es necesario actualizar la aplicación para disfrutar las nuevas funcionalidades.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeOnTheScreen();
    if (dismissable) expect(screen.getByRole('button', { name: 'Ahora no' })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Ahora no' })).toBeNull();
  });

  test('a failed version request shows nothing at all', async () => {
    expectConsoleError('Could not load the current app versions');
    backend.on('getVersion', 'offline');
    await start('1.0.0');
    expect(screen.queryByText(TITLE)).toBeNull();
    // The failure is only logged, so no error message may reach the screen either.
    expect(screen.queryByText(/Ocurrió un error/)).toBeNull();
  });

  test('"Ahora no" hides the prompt for the rest of the run', async () => {
    answerVersions('1.2.0', '1.0.0');
    await start('1.1.0');
    fireEvent.press(screen.getByRole('button', { name: 'Ahora no' }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText(TITLE)).toBeNull();
    // Dismissing changes only local state; it must not ask the backend again.
    expect(backend.requestsTo('getVersion')).toHaveLength(1);
  });

  test('"Actualizar" opens the store page and the prompt stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerVersions('1.2.0', '1.2.0');
    // 1.0.0 is below the oldest supported 1.2.0, so this is the forced prompt, with "Actualizar"
    // as its one button.
    await start('1.0.0');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Actualizar' })));
    expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/ar/app/vellora/id6446150000');
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  test('the back button does not dismiss it', async () => {
    answerVersions('1.2.0', '1.0.0');
    await start('1.1.0');
    // The handler is called directly, as nothing drawn on the screen triggers it. The versions
    // make this the dismissable case, so the back button is ignored even where "Ahora no" is
    // offered.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});
