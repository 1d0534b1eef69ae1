import type {
  PermissionAnswer,
  PermissionRationale,
  PermissionsAdapter,
} from '@/platform/permissions';

// Stand-in for `@/platform/permissions` (installed for every test by test/setup.ts). Location
// is granted unless the test says otherwise:
//   fakePermissions.set({ granted: false, answer: 'denied' }); fakePermissions.failWith(error);

interface State {
  granted: boolean;
  answer: PermissionAnswer;
  checkFailure: Error | undefined;
  requestFailure: Error | undefined;
}

const INITIAL: State = {
  granted: true,
  answer: 'granted',
  checkFailure: undefined,
  requestFailure: undefined,
};
let state: State = { ...INITIAL };

export const permissions = {
  isFineLocationGranted: jest.fn(async () => {
    if (state.checkFailure) throw state.checkFailure;
    return state.granted;
  }),
  requestFineLocation: jest.fn(async (_rationale: PermissionRationale) => {
    if (state.requestFailure) throw state.requestFailure;
    return state.answer;
  }),
} satisfies PermissionsAdapter;

export const fakePermissions = {
  // Whether location is already granted, and what the dialog answers when asked.
  set(next: Partial<Pick<State, 'granted' | 'answer'>>) {
    state = { ...state, ...next };
  },
  // Checking for the permission, or asking for it, fails with this error.
  failWith(error: Error, step: 'check' | 'request' = 'check') {
    state = { ...state, [step === 'check' ? 'checkFailure' : 'requestFailure']: error };
  },
  reset() {
    state = { ...INITIAL };
    Object.values(permissions).forEach((fn) => fn.mockClear());
  },
};
