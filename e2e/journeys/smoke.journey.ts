/*
 * Opens the start address and waits until the root element holds something visible and some text,
 * so a blank page fails.
 */
import type { Journey } from '../lib/types';

export const journeys: Journey[] = [
  {
    name: 'the app renders its first screen',
    async run({ page, screenshot }) {
      await page.goto('/');
      const root = page.locator('#root');
      await root.locator('*').first().waitFor({ state: 'visible' });
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText ?? '').trim() !== '',
      );
      await screenshot('smoke-first-screen');
    },
  },
];
