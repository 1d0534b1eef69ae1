import type { BrowserHistory } from './browserHistory';

let moves = 0;

// Counted in the capture phase, so before the navigation's own listener applies the move.
window.addEventListener('popstate', () => (moves += 1), { capture: true });

export const browserHistory = {
  followsNavigation: true,
  moves: () => moves,
} satisfies BrowserHistory;
