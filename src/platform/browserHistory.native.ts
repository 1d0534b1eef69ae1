import type { BrowserHistory } from './browserHistory';

// The system's back button goes through the navigators themselves; links through the links
// adapter.
export const browserHistory = {
  followsNavigation: false,
  moves: () => 0,
} satisfies BrowserHistory;
