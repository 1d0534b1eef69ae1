/*
 * Drives the whole UserTest screen against a fake backend, date picker, connectivity and
 * navigation, under a fixed clock. renderTest mounts the screen and waits for the questions,
 * choose presses an answer and waits for its save, and answerAll repeats that up to the closing
 * view. The tests then check what is on screen, which requests were sent and what was passed to
 * setUser. Handlers set in beforeEach make everything succeed, so a test replaces just the one it
 * wants to fail or delay.
 */
import { Dimensions, StyleSheet } from 'react-native';

import type { PollRecord, UserRecord } from '@/api';
import { Toast } from '@/components';
import { NavigationService } from '@/navigation';

import {
  fakeConnectivity,
  fakeDatePicker,
  installFakeBackend,
  makeUser,
  type FakeBackend,
} from '@test/fakes';
import { act, fireEvent, render, screen, within } from '@test/render';
import { settle } from '@test/settle';

import { UserTest } from './UserTest';

// Jest moves these mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));
// The answers' pictures are remote drawings; the test only needs to see where they go.
jest.mock('react-native-svg', () => ({
  ...jest.requireActual('react-native-svg'),
  // Prints the address as text, which lets a test find a drawing by its uri without loading it.
  SvgUri: ({ uri }: { uri: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{`svg ${uri}`}</Text>;
  },
}));

/**
 * Read while the module loads, before a test changes the window, so afterEach can put the real
 * size back.
 */
const ORIGINAL_WINDOW = Dimensions.get('window');
/**
 * Months count from 0 here, so 2 is March. The hour is mid-afternoon in UTC, while the picker is
 * expected to work with midnight of that day.
 */
const NOW = Date.UTC(2026, 2, 10, 15, 0, 0);
const ANSWER_NOT_SAVED = 'Hubo un error guardando última preferencia. Intentá de nuevo.';
const BIRTHDAY_REQUEST = 'Solo nos falta tu fecha de cumpleaños para hacerte un regalo :)';

const icon = (name: string) => `http://localhost:8081/static/polls/${name}.svg`;
/**
 * The shapes matter to the layout tests: the first question has four answers with pictures, the
 * second has three, one of them without a picture, and the last two have none with pictures.
 * Answer texts are unique across questions, so choose can find a button by its name alone.
 */
const POLLS: PollRecord[] = [
  {
    id: 11,
    question: '¿Qué preferís comer?',
    detail: [
      { id: 111, answer: 'Carne', iconUrl: icon('meat') },
      { id: 112, answer: 'Pollo', iconUrl: icon('chicken') },
      { id: 113, answer: 'Veggie', iconUrl: icon('veggie') },
      { id: 114, answer: 'Pescado', iconUrl: icon('fish') },
    ],
  },
  {
    id: 12,
    question: '¿Cuál es tu snack favorito?',
    detail: [
      { id: 121, answer: 'Papas fritas', iconUrl: icon('fries') },
      { id: 122, answer: 'Nachos' },
      { id: 123, answer: 'Aros de cebolla', iconUrl: icon('onion-rings') },
    ],
  },
  {
    id: 13,
    question: '¿Qué infusión elegís?',
    detail: [
      { id: 131, answer: 'Café' },
      { id: 132, answer: 'Té' },
    ],
  },
  {
    id: 14,
    question: '¿Qué deporte te gusta más?',
    detail: [
      { id: 141, answer: 'Fútbol' },
      { id: 142, answer: 'Tenis' },
    ],
  },
];

let backend: FakeBackend;

beforeEach(() => {
  // The clock is set before the screen renders, because the picker's starting day and latest day
  // come from today.
  jest.useFakeTimers({ now: NOW });
  backend = installFakeBackend();
  backend.on('getPollData', { body: POLLS });
  backend.on('updatePoll', { body: {} });
  backend.on('updateUser', { body: {} });
  fakeDatePicker.reset();
  jest.mocked(NavigationService.goBack).mockClear();
});

afterEach(() => {
  fakeConnectivity.reset();
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Screens that read the window size may still be mounted here, so the reset runs inside act like
  // any other update.
  act(() => Dimensions.set({ window: ORIGINAL_WINDOW }));
});

/**
 * Toast is mounted next to the screen because the error messages of failed saves are looked up in
 * the same tree.
 */
async function renderTest(user: UserRecord = makeUser()) {
  const view = render(
    <>
      <UserTest />
      <Toast />
    </>,
    { user },
  );
  await settle();
  // The first argument of the latest setUser call, or undefined if the member was never updated.
  // It is a function so that it reads the calls at the time of the check, not at render.
  const held = () => view.contexts.setUser.mock.calls.at(-1)?.[0];
  return { ...view, held };
}

async function choose(answer: string) {
  fireEvent.press(screen.getByRole('button', { name: answer }));
  await settle();
}

/**
 * One answer per question, in order. Each press needs its question on screen, so a save that fails
 * to move on makes the next lookup throw.
 */
async function answerAll() {
  for (const answer of ['Carne', 'Nachos', 'Té', 'Tenis']) await choose(answer);
}

/**
 * Returns the test ids of the selected dots, so an empty list means none is lit and two entries
 * would reveal a double selection.
 */
const litDots = () =>
  screen
    .getAllByTestId(/^poll-dot-/)
    .filter((dot) => dot.props.accessibilityState?.selected)
    .map((dot) => dot.props.testID);

test('the questions are asked once, in the backend order', async () => {
  await renderTest();
  expect(backend.requestsTo('getPollData')).toHaveLength(1);
  expect(screen.getByText('Queremos conocerte más')).toBeOnTheScreen();
  expect(screen.getByText('¿Qué preferís comer?')).toBeOnTheScreen();
  expect(screen.getByText('1')).toBeOnTheScreen();
});

// In all three cases the list stays empty and the screen is not offline. The closing text is
// checked too, because index 0 against a length of 0 would count as finished without the length
// guard in UserTest.
test.each([
  ['no questions', { body: [] }],
  ['an empty answer', { body: undefined }],
  ['a refused list', { status: 500, body: { error: { message: 'x', type: 'Server' } } }],
])('%s shows only the close icon', async (_case, answer) => {
  backend.on('getPollData', answer);
  await renderTest();
  expect(screen.getByLabelText('Cerrar')).toBeOnTheScreen();
  expect(screen.queryByText('Queremos conocerte más')).toBeNull();
  expect(screen.queryAllByTestId(/^poll-dot-/)).toHaveLength(0);
  expect(screen.queryByText('Gracias por responder el test ;)')).toBeNull();
  expect(screen.queryByText('¿Qué preferís comer?')).toBeNull();
});

test('without a network it says so, then asks the first question once back online', async () => {
  const OFFLINE = 'No pudimos cargar el test. Apenas vuelva la conexión, lo vas a ver acá.';
  backend.on('getPollData', 'offline');
  await renderTest();
  expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  expect(screen.getByLabelText('Cerrar')).toBeOnTheScreen();

  // The working handler is in place before the connection returns, since coming back online is
  // what triggers the new load; no retry button is pressed.
  fakeConnectivity.goOffline();
  backend.on('getPollData', { body: POLLS });
  fakeConnectivity.goOnline();
  await settle();
  expect(screen.queryByText(OFFLINE)).toBeNull();
  expect(screen.getByText('¿Qué preferís comer?')).toBeOnTheScreen();
});

test('the close icon goes back', async () => {
  await renderTest();
  fireEvent.press(screen.getByLabelText('Cerrar'));
  expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
});

test('answering saves each answer and moves on; the dots follow, the last lit on the closing view', async () => {
  await renderTest();
  expect(screen.getAllByTestId(/^poll-dot-/)).toHaveLength(4);
  // The dots count answered questions, not the one on screen: none is lit on question 1, the first
  // on question 2, and the fourth once all four are answered.
  expect(litDots()).toEqual([]);

  await choose('Pollo');
  // Pollo is answer 112 of question 11, and both ids travel in the body while the member's id is
  // in the path.
  expect(backend.requestsTo('updatePoll')[0]).toMatchObject({
    path: '/users/user-1/poll-result',
    body: { userPollId: 11, userPollDetailId: 112 },
  });
  expect(screen.getByText('¿Cuál es tu snack favorito?')).toBeOnTheScreen();
  expect(screen.getByText('2')).toBeOnTheScreen();
  expect(screen.queryByText('Queremos conocerte más')).toBeNull();
  expect(litDots()).toEqual(['poll-dot-1']);

  await choose('Aros de cebolla');
  await choose('Café');
  expect(litDots()).toEqual(['poll-dot-3']);
  await choose('Fútbol');

  expect(screen.getByText('Gracias por responder el test ;)')).toBeOnTheScreen();
  expect(litDots()).toEqual(['poll-dot-4']);
  expect(backend.requestsTo('updatePoll').map((request) => request.body)).toEqual([
    { userPollId: 11, userPollDetailId: 112 },
    { userPollId: 12, userPollDetailId: 123 },
    { userPollId: 13, userPollDetailId: 131 },
    { userPollId: 14, userPollDetailId: 141 },
  ]);
});

test('a failed save keeps the question for another answer', async () => {
  // The questions still load; just the save fails, so the index must stay at 0 and the same
  // answers remain pressable.
  backend.on('updatePoll', 'offline');
  await renderTest();
  await choose('Carne');
  expect(await screen.findByText(ANSWER_NOT_SAVED)).toBeOnTheScreen();
  expect(screen.getByText('¿Qué preferís comer?')).toBeOnTheScreen();

  backend.on('updatePoll', { body: {} });
  await choose('Veggie');
  expect(screen.getByText('¿Cuál es tu snack favorito?')).toBeOnTheScreen();
});

test('quick taps on one question each send their answer and move on by one question', async () => {
  // Deferred answers are taken in request order: Carne waits on first and Pollo on second, which
  // lets the test finish them in reverse.
  const first = backend.defer('updatePoll');
  const second = backend.defer('updatePoll');
  await renderTest();
  fireEvent.press(screen.getByRole('button', { name: 'Carne' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pollo' }));
  // The later save finishes first and moves from question 1 to question 2.
  await act(async () => second.answer({ body: {} }));
  expect(screen.getByText('¿Cuál es tu snack favorito?')).toBeOnTheScreen();

  // The second question is answered before the slow first save comes back.
  await choose('Nachos');
  // This late answer belongs to question 1, but the screen is already on question 3. Moving on
  // again here would skip a question the member never saw.
  await act(async () => first.answer({ body: {} }));

  expect(screen.getByText('¿Qué infusión elegís?')).toBeOnTheScreen();
  expect(backend.requestsTo('updatePoll').map((request) => request.body)).toEqual([
    { userPollId: 11, userPollDetailId: 111 },
    { userPollId: 11, userPollDetailId: 112 },
    { userPollId: 12, userPollDetailId: 122 },
  ]);
});

describe('question layout', () => {
  // Climbs two parents from the text to the row that carries maxWidth. It relies on the nesting in
  // Poll, so a wrapper added around the question text would break it.
  const questionRow = (text: string) => screen.getByText(text).parent?.parent;
  const maxWidthOf = (text: string) => StyleSheet.flatten(questionRow(text)?.props.style).maxWidth;

  test('the question row is limited by its index: none, 220, 300, 300', async () => {
    await renderTest();
    const widths = [];
    for (const [question, answer] of [
      ['¿Qué preferís comer?', 'Carne'],
      ['¿Cuál es tu snack favorito?', 'Nachos'],
      ['¿Qué infusión elegís?', 'Té'],
      ['¿Qué deporte te gusta más?', 'Tenis'],
    ] as const) {
      // Read before answering, because the question leaves the screen once its answer is saved.
      widths.push(maxWidthOf(question));
      await choose(answer);
    }
    expect(widths).toEqual([undefined, 220, 300, 300]);
  });

  test('three answers are laid out as four cells, the fourth empty', async () => {
    await renderTest();
    await choose('Carne');
    expect(screen.getAllByTestId('poll-answer-cell')).toHaveLength(3);
    expect(screen.getAllByTestId('poll-empty-cell')).toHaveLength(1);
  });

  test('an even count has no empty cell; an answer without picture shows its text alone', async () => {
    await renderTest();
    expect(screen.queryByTestId('poll-empty-cell')).toBeNull();
    await choose('Carne');
    const nachos = screen.getByRole('button', { name: 'Nachos' });
    expect(within(nachos).queryByTestId('poll-answer-picture')).toBeNull();
    expect(within(nachos).getByText('Nachos')).toBeOnTheScreen();
    const fries = screen.getByRole('button', { name: 'Papas fritas' });
    expect(within(fries).getByText(`svg ${icon('fries')}`)).toBeOnTheScreen();
  });

  // The rows sit on both sides of each limit: cells go from 110 to 150 between widths 400 and 401,
  // and pictures from 60 to 100 between heights 699 and 700. The last row shows that the two
  // depend on separate dimensions.
  test.each([
    [412, 915, 150, 100],
    [401, 700, 150, 100],
    [400, 915, 110, 100],
    [360, 699, 110, 60],
    [412, 640, 150, 60],
  ])(
    'a window %i by %i has cells %i wide and pictures %i',
    async (width, height, cell, picture) => {
      // Set before rendering, so the first layout already uses the new size; the other window
      // fields are kept.
      act(() => Dimensions.set({ window: { ...ORIGINAL_WINDOW, width, height } }));
      await renderTest();
      // The first question has four answers and therefore no empty cell, which is why those are
      // looked up with queryAll: getAll would throw on none.
      const cells = [
        ...screen.getAllByTestId('poll-answer-cell'),
        ...screen.queryAllByTestId('poll-empty-cell'),
      ];
      for (const shown of cells) expect(shown).toHaveStyle({ width: cell });
      for (const shown of screen.getAllByTestId('poll-answer-picture')) {
        expect(shown).toHaveStyle({ width: picture, height: picture });
      }
    },
  );
});

describe('the closing view', () => {
  test('a member with a birthday sees the thank-you text alone', async () => {
    await renderTest(makeUser({ birthdate: '1990-05-17T00:00:00.000Z' }));
    await answerAll();
    expect(screen.getByText('Gracias por responder el test ;)')).toBeOnTheScreen();
    expect(screen.queryByText(BIRTHDAY_REQUEST)).toBeNull();
    expect(screen.queryByText('Mi cumple es')).toBeNull();
  });

  test('without a birthday it asks for one; a saved day ends the request', async () => {
    const { held } = await renderTest();
    await answerAll();
    expect(screen.getByText(BIRTHDAY_REQUEST)).toBeOnTheScreen();
    expect(fakeDatePicker.isVisible()).toBe(false);

    fireEvent.press(screen.getByText('Mi cumple es'));
    expect(fakeDatePicker.current()).toMatchObject({
      isVisible: true,
      locale: 'es-AR',
      headerText: 'Elegí una fecha',
      confirmText: 'Confirmar',
      cancelText: 'Cancelar',
    });
    // Without a birthday the picker opens on today, which is also the latest day it accepts.
    expect(fakeDatePicker.current()?.date.toISOString()).toBe('2026-03-10T00:00:00.000Z');
    expect(fakeDatePicker.current()?.maximumDate?.toISOString()).toBe('2026-03-10T00:00:00.000Z');

    // Month 10 is November. The day is midnight UTC and must reach the backend unchanged.
    await fakeDatePicker.confirm(new Date(Date.UTC(1992, 10, 3)));

    expect(fakeDatePicker.isVisible()).toBe(false);
    expect(backend.requestsTo('updateUser')[0]).toMatchObject({
      path: '/users/user-1',
      body: { user: { birthdate: '1992-11-03T00:00:00.000Z' } },
    });
    // The member in context gets the day as a Date, and the request disappears because the screen
    // derives it from that member.
    expect(held()?.birthdate).toEqual(new Date(Date.UTC(1992, 10, 3)));
    expect(screen.queryByText(BIRTHDAY_REQUEST)).toBeNull();
    expect(screen.queryByText('Mi cumple es')).toBeNull();
    expect(screen.getByText('Gracias por responder el test ;)')).toBeOnTheScreen();
  });

  test('a refused birthday keeps the request, and the picker reopens at the day picked', async () => {
    backend.on('updateUser', 'offline');
    const { held } = await renderTest();
    await answerAll();
    fireEvent.press(screen.getByText('Mi cumple es'));
    await fakeDatePicker.confirm(new Date(Date.UTC(1992, 10, 3)));

    expect(
      await screen.findByText('No se pudo actualizar la información, intente de nuevo.'),
    ).toBeOnTheScreen();
    // A refused save must not reach the context, or the request would vanish with no birthday
    // stored.
    expect(held()).toBeUndefined();
    expect(screen.getByText(BIRTHDAY_REQUEST)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Mi cumple es'));
    // The day picked earlier wins over today, so the member can confirm it again without searching
    // for it.
    expect(fakeDatePicker.current()?.date.toISOString()).toBe('1992-11-03T00:00:00.000Z');
  });

  test('cancelling the picker only hides it', async () => {
    await renderTest();
    await answerAll();
    fireEvent.press(screen.getByText('Mi cumple es'));
    fakeDatePicker.cancel();
    expect(fakeDatePicker.isVisible()).toBe(false);
    expect(backend.requestsTo('updateUser')).toHaveLength(0);
  });
});

test('the picker never shows before the closing view', async () => {
  await renderTest();
  // Expects false, not undefined, so the picker has to be mounted and hidden; a picker that is not
  // rendered at all would fail here.
  expect(fakeDatePicker.current()?.isVisible).toBe(false);
  expect(screen.queryByText('Mi cumple es')).toBeNull();
});
