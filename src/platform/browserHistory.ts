// The browser's own history (Back, Forward, reload) in the web build, which follows the
// navigation through the page address; devices have none (browserHistory.native.ts).

export interface BrowserHistory {
  /** Whether the page address and the browser's history follow the navigation. */
  followsNavigation: boolean;
  /** How many moves through the browser's history (Back, Forward) the page has seen so far. */
  moves(): number;
}

export declare const browserHistory: BrowserHistory;
