import type { LinksAdapter } from '@/platform/links';

// Stand-in for `@/platform/links` (installed for every test by test/setup.ts).

const urlListeners = new Set<(url: string) => void>();
let initialURL: string | undefined;

export const links = {
  getInitialURL: jest.fn(async () => initialURL),
  onURL: jest.fn((listener: (url: string) => void) => {
    urlListeners.add(listener);
    return () => {
      urlListeners.delete(listener);
    };
  }),
} satisfies LinksAdapter;

export const fakeLinks = {
  launchWith(url: string | undefined) {
    initialURL = url;
  },
  // A link opened while the app runs.
  open(url: string) {
    for (const listener of [...urlListeners]) {
      listener(url);
    }
  },
  reset() {
    urlListeners.clear();
    initialURL = undefined;
    Object.values(links).forEach((fn) => fn.mockClear());
  },
};
