/*
 * Compares isEmail and isName with reference patterns on generated text. E-mail candidates are
 * assembled from valid and borderline parts, wrapped in noise and then damaged by up to three
 * edits, so they land close to the line between accepted and refused. A separate sampling test
 * guards the generator itself, since agreement means little if nearly all texts get the same
 * answer.
 */
import * as fc from 'fast-check';

import { REFERENCE_EMAIL, REFERENCE_NAME } from '@test/stringReferences';

import { StringUtils } from './StringUtils';

const { isEmail, isName } = StringUtils;

/**
 * The fixed seed makes each run draw the same cases, so a failure can be repeated.
 */
const RUNS = { seed: 20261225, numRuns: 5000 };

const chars = (text: string) => [...text];
/**
 * The lengths count units, not characters: a NOISE unit may be empty or longer than one character.
 */
const textOf = (units: fc.Arbitrary<string>, minLength: number, maxLength: number) =>
  fc.string({ unit: units, minLength, maxLength });
const code = (from: number, to: number) =>
  fc.integer({ min: from, max: to }).map((value) => String.fromCharCode(value));

// --- E-mail addresses, built part by part from their definition ---------------------------------

const ATEXT = fc.constantFrom(...chars("abcdefghijklmnopqrstuvwxyz0123456789!#$%&'*+/=?^_`{|}~-"));
/**
 * Hyphens may fall at either end of a label, so some hostnames are malformed before any damage.
 */
const LABEL_CHAR = fc.constantFrom(...chars('abcz09-'));
// Characters allowed plainly inside quotes, and after a backslash.
const QUOTED_PLAIN = fc.oneof(
  code(1, 8),
  code(11, 12),
  code(14, 31),
  code(33, 33),
  code(35, 91),
  code(93, 127),
);
/**
 * Adds tab, space, quote and backslash (9, 32, 34, 92), which the plain set leaves out; a space
 * thus arrives as backslash and space.
 */
const ESCAPED = fc.oneof(code(1, 9), code(11, 12), code(14, 127)).map((c) => `\\${c}`);
const LITERAL_PLAIN = fc.oneof(code(1, 8), code(11, 12), code(14, 31), code(33, 127));

/**
 * Runs are non-empty and contain no dot, so leading, trailing or doubled dots come only from the
 * noise and damage added later.
 */
const dotAtom = fc
  .array(textOf(ATEXT, 1, 4), { minLength: 1, maxLength: 3 })
  .map((runs) => runs.join('.'));
const quoted = fc
  .array(fc.oneof(QUOTED_PLAIN, ESCAPED), { maxLength: 5 })
  .map((items) => `"${items.join('')}"`);
const label = textOf(LABEL_CHAR, 1, 5);
const hostname = fc.array(label, { minLength: 1, maxLength: 3 }).map((labels) => labels.join('.'));
/**
 * Goes past 255 and adds leading zeros and a four-digit number to probe the limits of the range
 * check.
 */
const octet = fc.oneof(
  fc.integer({ min: 0, max: 300 }).map(String),
  fc.constantFrom('00', '007', '1000'),
);
/**
 * The fourth place holds either another number or a tag with content, as in [1.2.3.ab:x].
 */
const addressLiteral = fc
  .tuple(
    fc.array(octet, { minLength: 3, maxLength: 3 }),
    fc.oneof(
      octet,
      fc
        .tuple(
          textOf(LABEL_CHAR, 1, 4),
          fc.array(fc.oneof(LITERAL_PLAIN, ESCAPED), { minLength: 1, maxLength: 4 }),
        )
        .map(([tag, items]) => `${tag}:${items.join('')}`),
    ),
  )
  .map(([first, last]) => `[${[...first, last].join('.')}]`);

// Anything that may be typed around or inside an address.
const NOISE = fc.oneof(
  fc.constantFrom(...chars('@."\\[]:- \t\n\rAZñ'), '\u0000', '\u007f', '\u0080', '😀'),
  ATEXT,
  fc.string({ maxLength: 2 }),
);

const damaged = (text: string) =>
  fc.array(fc.tuple(fc.nat(), fc.boolean(), NOISE), { maxLength: 3 }).map((edits) =>
    edits.reduce((current, [where, remove, piece]) => {
      // The remainder by length + 1 allows the end position: for a text of length 3, where = 7
      // gives 3. An insertion there appends, and a removal changes nothing.
      const at = where % (current.length + 1);
      return remove
        ? current.slice(0, at) + current.slice(at + 1)
        : current.slice(0, at) + piece + current.slice(at);
    }, text),
  );

/**
 * chain rather than map, because damaged returns another generator and not a text.
 */
const emailLike = fc
  .tuple(
    textOf(NOISE, 0, 3),
    fc.oneof(dotAtom, quoted),
    fc.oneof(hostname, addressLiteral),
    textOf(NOISE, 0, 3),
  )
  .chain(([before, local, domain, after]) => damaged(`${before}${local}@${domain}${after}`));

describe('isEmail agrees with the pattern of its definition', () => {
  test.each<[string, fc.Arbitrary<string>]>([
    ['on addresses of every form, damaged', emailLike],
    ['on any text', fc.string({ unit: 'binary', maxLength: 40 })],
  ])('%s', (_, texts) => {
    fc.assert(
      fc.property(texts, (text) => isEmail(text) === REFERENCE_EMAIL.test(text)),
      RUNS,
    );
  });

  test('the addresses generated reach both answers and every form', () => {
    const sample = fc.sample(emailLike, { seed: RUNS.seed, numRuns: 2000 });
    // exec gives null without a match, which becomes undefined here; otherwise the matched part
    // alone is kept, so the shares ignore surrounding noise.
    const found = sample.map((text) => REFERENCE_EMAIL.exec(text)?.[0]);
    const share = (keep: (match: string | undefined) => boolean) =>
      found.filter(keep).length / sample.length;
    expect(share((match) => match === undefined)).toBeGreaterThan(0.1);
    expect(share((match) => match !== undefined)).toBeGreaterThan(0.2);
    expect(share((match) => match?.includes('"@') === true)).toBeGreaterThan(0.05);
    expect(share((match) => match?.includes('@[') === true)).toBeGreaterThan(0.02);
  });
});

// --- Names ------------------------------------------------------------------------------------

const NAME_UNIT = fc.oneof(
  { arbitrary: fc.constantFrom(...chars('aZq')), weight: 6 },
  { arbitrary: fc.constantFrom(...chars("',. -")), weight: 4 },
  {
    arbitrary: fc.constantFrom(...chars('ñé1_\n\t'), '\u00a0', '\u200b', '\u202e', '\ud800'),
    weight: 1,
  },
);

describe('isName agrees with the pattern of its definition', () => {
  // The reference backtracks exponentially on long refused texts, so the texts stay short.
  test.each<[string, fc.Arbitrary<string>]>([
    ['on letters and separators', textOf(NAME_UNIT, 0, 14)],
    [
      'on names built word by word',
      fc
        .array(
          fc.tuple(
            textOf(fc.constantFrom(...chars('abZ')), 1, 4),
            fc.constantFrom('', ...chars("',. -"), '  ', '- '),
          ),
          {
            minLength: 1,
            maxLength: 4,
          },
        )
        .map((words) => words.flat().join('')),
    ],
    ['on any text', fc.string({ unit: 'binary', maxLength: 12 })],
  ])('%s', (_, texts) => {
    fc.assert(
      fc.property(texts, (text) => isName(text) === REFERENCE_NAME.test(text)),
      RUNS,
    );
  });
});
