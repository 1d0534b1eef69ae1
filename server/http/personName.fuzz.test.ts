import * as fc from 'fast-check';

import { INVALID, name } from './validate';

const RUNS = { seed: 20261225, numRuns: 2000 };
const fullname = name({ max: 100, trim: true });
const accepted = (text: string) => fullname(text) !== INVALID;

// The reference: names put together from pieces known to be readable, and the characters
// known never to belong in one.
const LETTERS = [
  ...'aZñßǅЖλԱაשعیकষகಕก한漢あア',
  '𝒜',
  '\u{1E900}', // Adlam
];
const MARKS = ['\u0301', '\u0308', '\u0327', '\u05B8', '\u064E', '\u093F', '\u0E34'];
const JOINED_WORDS = ['लक्ष्\u200Dमी', 'क्\u200D', 'علی\u200Cرضا', 'ی\u200C'];
const EMOJI = [
  '😀',
  '❤️',
  '👍🏾',
  '🇦🇷',
  '👩🏽\u200D💻',
  '👨\u200D👩\u200D👧\u200D👦',
  '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
];
const SEPARATORS = [' ', "'", '-', '. ', ', ', '’', ' - '];
const NEVER = [
  '\u3164', // Hangul filler
  '\uFFA0', // halfwidth Hangul filler
  '\u115F', // Hangul choseong filler
  '\u2800', // braille blank
  '\uFFFF', // noncharacter
  '\u200B', // zero-width space
  '\u2060', // word joiner
  '\u202E', // right-to-left override
  '\u2066', // left-to-right isolate
  '\u00AD', // soft hyphen
  '\uFEFF', // byte-order mark
  '\u00A0', // no-break space
  '\u3000', // ideographic space
  '\u2028', // line separator
  '\t',
  '\u0000',
  '1',
  '\u0663', // Arabic-Indic digit three
  '@',
  '_',
  '#',
  '\u{E0041}', // a tag character outside a flag
];
// Everything that can show nothing on its own, spaces included.
const INVISIBLE = [
  ' ',
  '\u0301',
  '\u0308',
  '\u200C',
  '\u200D',
  '\uFE0F',
  '\u034F',
  '\u17B4',
  '\u180E',
  '\u{E0020}',
  '\u{E007F}',
  ...NEVER.slice(0, 14),
];

const letterWithMarks = fc
  .tuple(fc.constantFrom(...LETTERS), fc.array(fc.constantFrom(...MARKS), { maxLength: 3 }))
  .map(([letter, marks]) => letter + marks.join(''));
const piece = fc.oneof(
  { weight: 4, arbitrary: letterWithMarks },
  { weight: 1, arbitrary: fc.constantFrom(...JOINED_WORDS) },
  { weight: 1, arbitrary: fc.constantFrom(...EMOJI) },
);
const word = fc.array(piece, { minLength: 1, maxLength: 5 });
// A name as the list of its pieces: words with separators between them.
const readableName = fc
  .tuple(word, fc.array(fc.tuple(fc.constantFrom(...SEPARATORS), word), { maxLength: 3 }))
  .map(([first, rest]) => [...first, ...rest.flatMap(([separator, more]) => [separator, ...more])])
  .filter((pieces) => [...pieces.join('')].length <= 100);

describe('names', () => {
  test('every name made of letters with their marks, emoji and the punctuation is accepted', () => {
    fc.assert(
      fc.property(readableName, (pieces) => accepted(pieces.join(''))),
      RUNS,
    );
  });

  test('one character that never belongs in a name, anywhere inside it, refuses it', () => {
    const withIntruder = readableName
      .filter((pieces) => pieces.length >= 2)
      .chain((pieces) =>
        fc.tuple(
          fc.constant(pieces),
          fc.integer({ min: 1, max: pieces.length - 1 }),
          fc.constantFrom(...NEVER),
        ),
      );
    fc.assert(
      fc.property(withIntruder, ([pieces, at, intruder]) => {
        const text = [...pieces.slice(0, at), intruder, ...pieces.slice(at)].join('');
        return !accepted(text);
      }),
      RUNS,
    );
  });

  test('a name that shows nothing is refused', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...INVISIBLE), { minLength: 1, maxLength: 30 }),
        (chars) => !accepted(chars.join('')),
      ),
      RUNS,
    );
  });

  test('more than eight marks on one letter refuse it', () => {
    fc.assert(
      fc.property(
        readableName,
        fc.constantFrom(...MARKS),
        fc.integer({ min: 9, max: 40 }),
        (pieces, mark, count) => !accepted(`${pieces.join('')}a${mark.repeat(count)}`),
      ),
      RUNS,
    );
  });
});
