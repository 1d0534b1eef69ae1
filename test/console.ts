import { format } from 'node:util';

// Every console.error and console.warn of a test is either one the test said it expects or a
// failure of that test: a React warning (an update outside act, a missing key, an unknown prop)
// or an error the app logged where nothing should have failed. A test that provokes an error on
// purpose says which:
//   const logged = expectConsoleError('Error getting my coupons');
//   … the failing request …
//   expect(logged).toHaveBeenCalledWith('Error getting my coupons', expect.any(ApiError));
// An expected line that never comes fails the test as well, so the expectations stay true.

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  // Whether the test fails when no line matched.
  required: boolean;
  // Whether the expectation is used up by the first line it matches.
  once: boolean;
  logged: jest.Mock<void, unknown[]>;
}

interface Unexpected {
  level: ConsoleLevel;
  text: string;
  stack: string;
}

// Library warnings that only the test environment provokes: the bottom sheet looks for a native
// scroll view handle that Jest's renderer does not have, and the stack navigator still defers
// work through InteractionManager.
export const ENVIRONMENT_WARNINGS = [
  "Couldn't find the scrollable node handle id!",
  'InteractionManager has been deprecated',
];

// A text is matched as it stands; a regular expression as written (without global state).
const asPattern = (pattern: RegExp | string): RegExp =>
  typeof pattern === 'string'
    ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));

// The record of one test's console lines: what it expects, what came, what went wrong.
export function createConsoleRecord() {
  const expectations: Expectation[] = [];
  const unexpected: Unexpected[] = [];

  return {
    expect(level: ConsoleLevel, pattern: RegExp | string, { required = true, once = false } = {}) {
      const logged = jest.fn<void, unknown[]>();
      expectations.push({ level, pattern: asPattern(pattern), required, once, logged });
      return logged;
    },

    record(level: ConsoleLevel, args: unknown[]) {
      const text = format(...args);
      if (level === 'warn' && ENVIRONMENT_WARNINGS.some((warning) => text.includes(warning))) {
        return;
      }
      const expectation = expectations.find(
        (candidate) => candidate.level === level && candidate.pattern.test(text),
      );
      if (expectation) {
        expectation.logged(...args);
        if (expectation.once) expectations.splice(expectations.indexOf(expectation), 1);
        return;
      }
      const stack = (new Error().stack ?? '').split('\n').slice(3, 12).join('\n');
      unexpected.push({ level, text, stack });
    },

    // What went wrong since the last call, one entry each; the record starts afresh.
    takeProblems(): string[] {
      const problems = unexpected.map(
        ({ level, text, stack }) => `Unexpected console.${level}:\n${text}\n${stack}`,
      );
      for (const { level, pattern, required, logged } of expectations) {
        if (required && logged.mock.calls.length === 0) {
          problems.push(
            `Expected a console.${level} line matching ${pattern}, and none was logged`,
          );
        }
      }
      unexpected.length = 0;
      expectations.length = 0;
      return problems;
    },
  };
}

const current = createConsoleRecord();

function expectInTest(level: ConsoleLevel, pattern: RegExp | string) {
  if (expect.getState().currentTestName === undefined) {
    throw new Error(
      'Say which console lines a test expects inside the test or a beforeEach, not while the file loads',
    );
  }
  return current.expect(level, pattern);
}

// The test logs at least one console.error line matching `pattern`; every such line is kept out
// of the output and handed to the returned mock.
export const expectConsoleError = (pattern: RegExp | string) => expectInTest('error', pattern);

// The same for console.warn.
export const expectConsoleWarning = (pattern: RegExp | string) => expectInTest('warn', pattern);

// Lines the test may log or not, for cases whose data decides (generated inputs): matching lines
// are kept out of the output, and their absence fails nothing.
export const allowConsoleError = (pattern: RegExp | string) =>
  current.expect('error', pattern, { required: false });

// One line the test may log, for a failure it staged through a fake (a refused answer of the
// fake backend): the first matching line is kept out of the output, a second one is unexpected.
export const allowConsoleErrorOnce = (pattern: RegExp | string) =>
  current.expect('error', pattern, { required: false, once: true });

// Replaces console.error and console.warn for the whole test file and checks them after each
// test (and once more when the file ends, for lines logged after its last test). Plain functions
// rather than spies, so a test calling jest.restoreAllMocks() keeps them.
export function guardConsole() {
  console.error = (...args: unknown[]) => current.record('error', args);
  console.warn = (...args: unknown[]) => current.record('warn', args);
  const check = () => {
    const problems = current.takeProblems();
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  };
  afterEach(check);
  afterAll(check);
}
