import type { BrowserContext, Page } from 'playwright-core';

import type { DevClient } from './dev';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** Origin of the web app, the API (`/api`) and the development tools (`/dev`). */
  baseURL: string;
  dev: DevClient;
  /** Saves a screenshot under e2e/artifacts/ and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}
