import { whenIdle } from '@/utils';

import { splash } from './splash';

/**
 * Settles once the first screen is up (the launch screen gone) and the app idle: the moment for
 * work out of sight, which would otherwise hold the first screen back.
 */
export function afterFirstScreen(): Promise<void> {
  return splash.whenHidden().then(() => new Promise<void>((done) => whenIdle(done)));
}
