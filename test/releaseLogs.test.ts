/*
 * Compiles a small sample through the project's babel.config.js and searches the resulting text
 * for the sample's messages. The cases differ only in the caller handed to Babel, which carries
 * the platform and the development flag the config can read. The sample is never run, so a message
 * counts as kept when its text is still in the output.
 */
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = join(__dirname, '..');

/**
 * Covers a plain statement, an && operand and an if body, plus a parameter named console whose log
 * call has to survive.
 */
const SOURCE = `
export function report(error: unknown, ready: boolean) {
  console.log('Navigation action: home');
  console.info('info line');
  console.debug('debug line');
  ready && console.trace('trace line');
  if (ready) console.log('only when ready');
  console.error('Error getting my coupons', error);
  console.warn('warning line');
}
export function withOwnConsole(console: { log(text: string): void }) {
  console.log('a console of its own');
}
`;

function bundle(caller: { platform?: string; isDev?: boolean }) {
  const output = transformSync(SOURCE, {
    filename: join(ROOT, 'src', 'example.ts'),
    cwd: ROOT,
    configFile: join(ROOT, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', ...caller },
  });
  // An empty result cannot pass by accident, since the messages in ERRORS would be missing from
  // it.
  return output?.code ?? '';
}

const ORDINARY = [
  'Navigation action: home',
  'info line',
  'debug line',
  'trace line',
  'only when ready',
];
const ERRORS = ['Error getting my coupons', 'warning line', 'a console of its own'];

describe('console lines in bundles', () => {
  test.each(['android', 'ios'])('a release bundle for %s keeps error lines only', (platform) => {
    const code = bundle({ platform, isDev: false });
    ORDINARY.forEach((line) => expect(code).not.toContain(line));
    ERRORS.forEach((line) => expect(code).toContain(line));
  });

  test.each([
    ['a development bundle for Android', { platform: 'android', isDev: true }],
    ['the web build', { platform: 'web', isDev: false }],
    ['a tool that names no platform', {}],
  ])('%s keeps every line', (_, caller) => {
    const code = bundle(caller);
    [...ORDINARY, ...ERRORS].forEach((line) => expect(code).toContain(line));
  });
});
