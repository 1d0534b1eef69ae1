/*
 * Tests the web variants of the date picker and the alert under the React Native test renderer,
 * which has no real browser input or dialogs. The picker is driven through its rendered elements
 * and judged by its callbacks; the alert is given a fake window whose confirm returns a set
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from './alert.web';
import type { DatePickerProps } from './datePicker';
import { DatePicker } from './datePicker.web';

/**
 * Takes months counted from 1, so day(1990, 5, 17) is 17 May 1990 at 00:00 UTC.
 */
const day = (year: number, month: number, date: number) =>
  new Date(Date.UTC(year, month - 1, date));

/**
 * Overrides are spread last and so win over the defaults; a test that passes its own onConfirm or
 * onCancel would leave the returned mock uncalled.
 */
function renderPicker(props: Partial<DatePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const all: DatePickerProps = {
    isVisible: true,
    date: day(1990, 5, 17),
    maximumDate: day(2026, 3, 10),
    locale: 'es-AR',
    isDarkModeEnabled: false,
    headerText: 'Elegí una fecha',
    confirmText: 'Confirmar',
    cancelText: 'Cancelar',
    onConfirm,
    onCancel,
    ...props,
  };
  const view = render(<DatePicker {...all} />);
  // The input is a DOM element that the usual queries do not cover, so it is found by its type
  // name. It is looked up on every call, as its props change with each render.
  const input = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
  // Calls the handler with just the part of the event it reads; act applies the state change
  // before the test goes on.
  const type = (value: string) => act(() => input().props.onChange({ target: { value } }));
  return { ...view, all, onConfirm, onCancel, input, type };
}

describe('web date picker', () => {
  test('hidden, it draws nothing', () => {
    renderPicker({ isVisible: false });
    expect(screen.queryByText('Elegí una fecha')).toBeNull();
  });

  test('opens at the day asked for, capped at the latest day', () => {
    const { input } = renderPicker();
    expect(screen.getByText('Elegí una fecha')).toBeOnTheScreen();
    expect(input().props).toMatchObject({ type: 'date', value: '1990-05-17', max: '2026-03-10' });
  });

  test('confirms the typed day as a UTC calendar day', () => {
    const { type, onConfirm } = renderPicker();
    type('1991-07-09');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onConfirm).toHaveBeenCalledWith(day(1991, 7, 9));
  });

  // The first value is a real day one past the maximum of 2026-03-10; the second does not parse to
  // a day at all.
  test.each([
    ['a day after the latest', '2026-03-11'],
    ['an emptied field', ''],
  ])('%s cannot be confirmed', (_case, value) => {
    const { type, onConfirm } = renderPicker();
    type(value);
    // The press is sent to the label and looks upwards for a handler, so it meets the disabled
    // button around it.
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('cancel reports cancel only', () => {
    const { onCancel, onConfirm } = renderPicker();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('web alert', () => {
  const browser = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    // The fake window is a global and would otherwise leak into later tests.
    delete browser.window;
  });

  test.each([
    [true, 'Eliminar'],
    [false, 'Cancelar'],
  ])('the browser dialog answering %s runs "%s"', (answer, pressed) => {
    // confirm has only two answers, so true must run the destructive button's handler and false
    // the cancel button's, and never both.
    const confirm = jest.fn(() => answer);
    browser.window = { confirm, alert: jest.fn() };
    const ran: string[] = [];
    alert.show('Eliminar cuenta', 'Estás seguro...?', [
      { text: 'Cancelar', style: 'cancel', onPress: () => ran.push('Cancelar') },
      { text: 'Eliminar', style: 'destructive', onPress: () => ran.push('Eliminar') },
    ]);
    // The browser's dialog takes a single string, so title and message are expected in one, with a
    // blank line between.
    expect(confirm).toHaveBeenCalledWith('Eliminar cuenta\n\nEstás seguro...?');
    expect(ran).toEqual([pressed]);
  });
});
