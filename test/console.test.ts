/*
 * Plays scripted steps on a console record and compares the problems it reports at the end. Each
 * table row gets a fresh record, so rows cannot affect one another. The last test goes through
 * expectConsoleError and console.error instead, so it needs guardConsole to have replaced the
 * console beforehand.
 */
import { createConsoleRecord, expectConsoleError, type ConsoleLevel } from './console';

type Record = ReturnType<typeof createConsoleRecord>;
type Step = (record: Record) => void;

const expectError =
  (pattern: RegExp | string): Step =>
  (record) => {
    record.expect('error', pattern);
  };
/**
 * Not required, so silence is fine; used up by its first match, so a second equal line is
 * unexpected.
 */
const allowErrorOnce =
  (pattern: RegExp | string): Step =>
  (record) => {
    record.expect('error', pattern, { required: false, once: true });
  };
const allowError =
  (pattern: RegExp | string): Step =>
  (record) => {
    record.expect('error', pattern, { required: false });
  };
/**
 * Writes to the given record, not the console, so the check guarding this test itself sees
 * nothing.
 */
const log =
  (level: ConsoleLevel, ...args: unknown[]): Step =>
  (record) => {
    record.record(level, args);
  };

// The first line of each problem the check reports.
function problemsAfter(steps: Step[]): string[] {
  const record = createConsoleRecord();
  steps.forEach((step) => step(record));
  // An unexpected line reports its heading, the logged text and then a stack, which is cut off
  // because it varies. A missing expectation is a single line and comes out without " | ".
  return record.takeProblems().map((problem) => problem.split('\n').slice(0, 2).join(' | '));
}

describe('the console check of a test', () => {
  // Each row holds a name, the steps and the exact problems in order: unexpected lines come first,
  // then expectations nothing matched, whatever the order of the steps. In the "GET /users (1)"
  // row, unescaped parentheses would form a group and match "GET /users 1", leaving no problem at
  // all.
  test.each<[string, Step[], string[]]>([
    ['nothing logged, nothing expected', [], []],
    [
      'an error nobody announced',
      [log('error', 'Error getting my coupons', new Error('x'))],
      ['Unexpected console.error: | Error getting my coupons Error: x'],
    ],
    [
      "React's warning, formatted as React writes it",
      [log('error', 'An update to %s inside a test was not wrapped in act(...).', 'Icon')],
      ['Unexpected console.error: | An update to Icon inside a test was not wrapped in act(...).'],
    ],
    ['a warning nobody announced', [log('warn', 'odd')], ['Unexpected console.warn: | odd']],
    [
      'a warning only the test environment causes',
      [log('warn', "Couldn't find the scrollable node handle id!")],
      [],
    ],
    [
      'an announced error, matched by its text',
      [expectError('Error getting my coupons'), log('error', 'Error getting my coupons', 'x')],
      [],
    ],
    [
      'a text is matched as it stands, not as a pattern',
      [expectError('Request failed: GET /users (1)'), log('error', 'Request failed: GET /users 1')],
      [
        'Unexpected console.error: | Request failed: GET /users 1',
        'Expected a console.error line matching /Request failed: GET \\/users \\(1\\)/, and none was logged',
      ],
    ],
    [
      'an announced error of the other level',
      [expectError('odd'), log('warn', 'odd')],
      [
        'Unexpected console.warn: | odd',
        'Expected a console.error line matching /odd/, and none was logged',
      ],
    ],
    [
      'an announced error that never came',
      [expectError(/^Could not delete/)],
      ['Expected a console.error line matching /^Could not delete/, and none was logged'],
    ],
    [
      'an announced error logged several times',
      [expectError('again'), log('error', 'again'), log('error', 'again')],
      [],
    ],
    ['a line allowed once that never came', [allowErrorOnce('staged')], []],
    [
      'a line allowed once that came twice',
      [allowErrorOnce('staged'), log('error', 'staged'), log('error', 'staged')],
      ['Unexpected console.error: | staged'],
    ],
    ['a line allowed that never came', [allowError('maybe')], []],
  ])('%s', (_, steps, problems) => {
    expect(problemsAfter(steps)).toEqual(problems);
  });

  test('a check starts the next test afresh', () => {
    const record = createConsoleRecord();
    record.expect('error', 'first');
    record.record('error', ['stray']);
    // One problem for the stray line, one for "first", which was never logged.
    expect(record.takeProblems()).toHaveLength(2);
    expect(record.takeProblems()).toEqual([]);
    // The expectation went with the first takeProblems(), so the very text it named is now
    // unexpected.
    record.record('error', ['first']);
    expect(record.takeProblems()).toHaveLength(1);
  });

  test('an expected line reaches the mock the test holds, with its arguments', () => {
    const failure = new Error('offline');
    // The pattern is only the start of the logged line, as matching is not anchored. The mock
    // receives the raw arguments, not the formatted text, so the error can be checked as an
    // object.
    const logged = expectConsoleError('Could not load the menu items');
    console.error('Could not load the menu items, using the built-in menu', failure);
    expect(logged).toHaveBeenCalledWith(
      'Could not load the menu items, using the built-in menu',
      failure,
    );
  });
});
