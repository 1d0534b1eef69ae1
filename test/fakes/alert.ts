import { act } from '@testing-library/react-native';

import type { AlertAdapter, AlertButton } from '@/platform/alert';

// Stand-in for `@/platform/alert` (installed for every test by test/setup.ts): keeps the dialog
// last shown and lets the test press one of its buttons:
//   fakeAlert.current()?.title; await fakeAlert.press('Eliminar');

interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

let shown: ShownAlert | undefined;

export const alert = {
  show: jest.fn((title: string, message: string, buttons: readonly AlertButton[]) => {
    shown = { title, message, buttons };
  }),
} satisfies AlertAdapter;

export const fakeAlert = {
  current(): ShownAlert | undefined {
    return shown;
  },
  // Presses the button with this text, which closes the dialog; settles what follows.
  async press(text: string) {
    const button = shown?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}" is shown`);
    shown = undefined;
    await act(async () => {
      button.onPress?.();
    });
  },
  reset() {
    shown = undefined;
    alert.show.mockClear();
  },
};
