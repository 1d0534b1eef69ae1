import type { BrightnessAdapter } from '@/platform/brightness';

// Stand-in for `@/platform/brightness` (installed for every test by test/setup.ts). Records the
// calls and tells whether the screen is raised now:
//   fakeBrightness.isRaised(); fakeBrightness.calls(); // ['brighten', 'restore']

let raised = false;
const log: ('brighten' | 'restore')[] = [];

export const brightness = {
  brighten: jest.fn(async () => {
    raised = true;
    log.push('brighten');
  }),
  restore: jest.fn(async () => {
    raised = false;
    log.push('restore');
  }),
} satisfies BrightnessAdapter;

export const fakeBrightness = {
  isRaised(): boolean {
    return raised;
  },
  calls(): readonly string[] {
    return [...log];
  },
  reset() {
    raised = false;
    log.length = 0;
    brightness.brighten.mockClear();
    brightness.restore.mockClear();
  },
};
