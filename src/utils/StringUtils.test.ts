/*
 * Covers the four string helpers with tables of named cases, and checks isEmail and isName against
 * reference patterns on many more texts, exhaustive or pseudo-random. Disagreeing texts are
 * collected and compared with an empty list, so a failure prints the offending inputs. Very long
 * inputs guard against matching whose time explodes with length. The random texts come from seeded
 * generators, so they are the same on each run.
 */
import { REFERENCE_EMAIL, REFERENCE_NAME } from '@test/stringReferences';

import { StringUtils } from './StringUtils';

const { isEmail, isName, getFirstName, urlToPathAndParams } = StringUtils;

// Small deterministic generator (mulberry32), so a failing case can be reproduced.
function randomSource(seed: number): (below: number) => number {
  // `>>> 0` turns the seed into an unsigned 32-bit number, so negative or larger seeds wrap round.
  let state = seed >>> 0;
  return (below) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; plain multiplication would lose them
    // once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value divided by 2^32 lies in [0, 1), so the result runs from 0 to below - 1. A
    // mixed value of 2^31 with below = 4 gives 2.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  };
}

function randomTexts(seed: number, count: number, pieces: readonly string[], maxPieces: number) {
  const random = randomSource(seed);
  // The + 1 makes maxPieces itself reachable, and a draw of 0 gives the empty text. Pieces may be
  // longer than one character, so this does not cap the text length.
  return Array.from({ length: count }, () =>
    Array.from({ length: random(maxPieces + 1) }, () => pieces[random(pieces.length)]).join(''),
  );
}

function allTexts(alphabet: readonly string[], maxLength: number): string[] {
  const texts = [''];
  let previous = [''];
  for (let length = 1; length <= maxLength; length += 1) {
    // previous holds just the texts of the last length, each extended by every letter. For a and b
    // up to length 2 the result is '', a, b, aa, ab, ba, bb.
    previous = previous.flatMap((text) => alphabet.map((ch) => text + ch));
    texts.push(...previous);
  }
  return texts;
}

describe('isEmail', () => {
  test.each([
    ['an all-lower-case address', 'ana.perez@mail.com', true],
    ['a capital first letter', 'Ana.perez@mail.com', true],
    ['a capital letter in the first label of the domain', 'ana@Mail.com', false],
    ['a capital letter starting the last label', 'ana@mail.Com', false],
    ['a capital letter right before the "@"', 'anA@mail.com', false],
    ['an address wholly in capitals', 'ANA.PEREZ@MAIL.COM', false],
    ['a domain without a dot', 'ana@localhost', false],
    ['words around the address', 'escribime a ana@mail.com por favor', true],
    ['a local part ending in a dot', 'ana.@mail.com', false],
    ['two dots in a row before the "@"', 'ana..@mail.com', false],
    ['a numeric address literal', 'ana@[192.168.0.1]', true],
    ['a number above 255 in the literal', 'ana@[192.168.0.256]', false],
    ['a tagged address literal', 'ana@[1.2.3.ipv6:abc]', true],
    ['a quoted local part', '"ana.perez"@mail.com', true],
    ['a space in a quoted local part', '"ana perez"@mail.com', false],
    ['an escaped space in a quoted local part', '"ana\\ perez"@mail.com', true],
    ['a quoted local part with an escaped quote', '"ana\\"p"@mail.com', true],
    ['a domain label ending in a hyphen', 'ana@mail-.com', false],
    ['a hyphen inside a domain label', 'ana@mi-mail.com.ar', true],
    ['no "@"', 'ana.mail.com', false],
    ['the empty text', '', false],
  ])('%s: %p is %p', (_, text, accepted) => {
    expect(isEmail(text)).toBe(accepted);
  });

  // The search is not anchored: a domain whose later letters are capitals still holds an
  // address in lower case ("ana@mail.c").
  test('accepts capitals after the first character of the last label', () => {
    expect(isEmail('ana@mail.cOM')).toBe(true);
  });

  test('agrees with the reference pattern on random short texts', () => {
    // Addresses of every form, damaged at random: a piece inserted or a character removed.
    // prettier-ignore
    const locals = ['a', 'ana.perez', 'Ana', 'a!#~', '"ana"', '"a\\"b"', '"a\\ b"', '"a@b"', ''];
    // prettier-ignore
    const domains = [
      'mail.com', 'a-b.c', '[1.2.3.4]', '[255.0.10.199]', '[1.2.3.ipv6:x]', '[1.2.3.a-b:\\\t]]', '',
    ];
    // prettier-ignore
    const pieces = [
      'a', 'Z', '0', '9', '25', '256', '.', '-', '@', '"', '\\', '[', ']', ':', ' ', '\t', '\n',
      '\r', '\u0000', '\u0001', '\u007f', 'ñ', '!', '~', 'x:',
    ];
    // pick, damage and the loop below share this one sequence. Adding or reordering a draw changes
    // all later texts, and with them the counts checked at the end.
    const random = randomSource(20240315);
    // The index is always below the list's length, which justifies the cast as long as the list is
    // not empty.
    const pick = <T>(list: readonly T[]): T => list[random(list.length)] as T;
    const damage = (text: string): string => {
      const at = random(text.length + 1);
      // One edit in three removes a character, the others insert a piece. A removal at the very
      // end leaves the text as it was.
      return random(3) === 0
        ? text.slice(0, at) + text.slice(at + 1)
        : text.slice(0, at) + pick(pieces) + text.slice(at);
    };
    const texts = Array.from({ length: 40000 }, () => {
      let text = `${pick(locals)}@${pick(domains)}`;
      // random(4) is drawn once, when the loop starts, so a text gets 0 to 3 edits and about a
      // quarter stay undamaged.
      for (let n = random(4); n > 0; n -= 1) text = damage(text);
      return text;
    });

    const disagreements = texts.filter((text) => isEmail(text) !== REFERENCE_EMAIL.test(text));
    expect(disagreements).toEqual([]);
    // The sample is only worth something if it reaches both answers and every form of address.
    const matches = texts.map((text) => REFERENCE_EMAIL.exec(text)?.[0]);
    // Looks inside the matched part rather than the whole text, so a stray bracket or quote
    // outside the address does not count as that form.
    const found = (form: string) => matches.filter((match) => match?.includes(form)).length;
    expect(matches.filter((match) => match === undefined).length).toBeGreaterThan(5000);
    expect(found('@')).toBeGreaterThan(5000);
    expect(found('"@')).toBeGreaterThan(1000);
    expect(found('@[')).toBeGreaterThan(1000);
    expect(found(':')).toBeGreaterThan(500);
  });

  test.each([
    ['an unquoted run', 'a'.repeat(100_000)],
    ['an unterminated quote', '"' + 'a'.repeat(100_000)],
    ['many "@"', 'a@'.repeat(50_000)],
    ['unterminated address literals', '@[1.1.1.a:'.repeat(10_000)],
  ])('answers at once on %s of 100,000 characters', (_, text) => {
    // No time limit is asserted. A search that rescans the rest from each start would need
    // billions of steps here and show up as a crawling test.
    expect(isEmail(text)).toBe(false);
  });
});

describe('isName', () => {
  test.each([
    ['two words joined by one space', 'Ana Perez', true],
    ['two words joined by a hyphen', 'Ana-Maria', true],
    ['an apostrophe after the first letter', "O'Connor", true],
    ['a word followed by a dot and a space', 'Juan. ', true],
    ['a word followed by two spaces', 'Ana  ', true],
    ['a word followed by one space', 'Ana ', false],
    ['an accented letter', 'José', false],
    ['a tilde', 'Ñoño', false],
    ['a digit', 'Ana2', false],
    ['an abbreviation ending in a dot', 'Sr.', false],
    ['a hyphen with spaces around it', 'Ana - Maria', false],
    ['a leading space', ' Ana', false],
    ['the empty text', '', false],
    ['a trailing line break', 'Ana\n', false],
  ])('%s: %p is %p', (_, text, accepted) => {
    expect(isName(text)).toBe(accepted);
  });

  test('agrees with the reference pattern on every short text over a small alphabet', () => {
    // Six letters up to length 6 give 1 + 6 + 36 + 216 + 1,296 + 7,776 + 46,656 = 55,987 texts;
    // one more length would multiply the work by about six.
    const texts = allTexts(['a', 'Z', ' ', "'", '-', 'ñ'], 6);
    const disagreements = texts.filter((text) => isName(text) !== REFERENCE_NAME.test(text));
    expect(disagreements).toEqual([]);
  });

  test('agrees with the reference pattern on random texts with every separator', () => {
    const pieces = ['a', 'b', 'Q', ' ', "'", ',', '.', '-', '  ', 'ñ', '1', '\n', '_'];
    const texts = randomTexts(7, 20000, pieces, 10);
    const disagreements = texts.filter((text) => isName(text) !== REFERENCE_NAME.test(text));
    expect(disagreements).toEqual([]);
  });

  test('answers at once on a 100,000-letter name ending in "ñ"', () => {
    expect(isName('a'.repeat(100_000) + 'ñ')).toBe(false);
    // Each 'Ana ' is acceptable so far and only the last character spoils the text, the case in
    // which a backtracking matcher would retry its earlier choices.
    expect(isName('Ana '.repeat(25_000) + 'ñ')).toBe(false);
  });
});

describe('getFirstName', () => {
  test.each([
    ['Ana Maria Perez', 'Ana'],
    ['Ana', 'Ana'],
    [' Ana', ''],
    ['', ''],
    [undefined, ''],
  ])('of %p is %p', (fullName, firstName) => {
    // The name ends at the first space, so a leading space leaves nothing before it.
    expect(getFirstName(fullName)).toBe(firstName);
  });
});

describe('urlToPathAndParams', () => {
  const BASE = 'https://vellora.example';

  test.each([
    [
      'a path and a token',
      `${BASE}/change-password?token=abc`,
      BASE,
      '/change-password',
      { token: 'abc' },
    ],
    [
      'a "/" before the "?"',
      `${BASE}/change-password/?token=abc`,
      BASE,
      '/change-password',
      { token: 'abc' },
    ],
    ['the base alone', BASE, BASE, '', {}],
    ['the base and "/"', `${BASE}/`, BASE, '', {}],
    ['another host', 'https://other.example/promos/', BASE, 'https://other.example/promos', {}],
    ['two "?"', `${BASE}/a?b?token=x`, BASE, '/a?b', { token: 'x' }],
    [
      'no base',
      'vellora://confirm-registration?token=t',
      undefined,
      'confirm-registration',
      { token: 't' },
    ],
    ['an empty base', 'vellora://confirm-registration', '', 'confirm-registration', {}],
    ['a one-entry list', `${BASE}/x`, [BASE], '/x', {}],
    ['a list, second entry matching', `${BASE}/x`, ['https://a.example', BASE], '/x', {}],
    ['a list without a match', 'vellora://x/', ['https://a.example', BASE], 'x', {}],
    ['the base twice', `${BASE}/a${BASE}/b`, BASE, '/a', {}],
  ])('%s', (_, url, base, path, params) => {
    // A single base that does not match leaves the address whole, while a list without a match
    // drops the scheme, as a missing base does. The query starts at the last "?", so '/a?b' stays
    // in the path.
    expect(urlToPathAndParams(url, base)).toEqual({ path, params });
  });

  test.each([
    ['percent escapes', 'token=a%2Fb%3D%3D', { token: 'a/b==' }],
    ['"+" as a space', 'name=Ana+Perez', { name: 'Ana Perez' }],
    ['a name without "="', 'flag&token=t', { flag: '', token: 't' }],
    ['a repeated name', 'token=first&token=second', { token: 'first' }],
    ['an "=" inside the value', 'token=a=b', { token: 'a=b' }],
    ['a broken escape', 'token=%E0%A4%A', { token: '%E0%A4%A' }],
    ['empty pairs', '&&token=t&', { token: 't' }],
  ])('parses %s', (_, query, params) => {
    // The first of two equal names wins, and a value splits off at the first "=" only. An escape
    // that cannot be decoded is kept as written instead of failing the whole link.
    expect(
      urlToPathAndParams(`https://vellora.example/p?${query}`, 'https://vellora.example'),
    ).toEqual({ path: '/p', params });
  });

  test('keeps a parameter named "__proto__" as a parameter', () => {
    const { params } = urlToPathAndParams('x://p?__proto__=1&token=t');
    // Plain assignment of a text to `__proto__` on an ordinary object is silently ignored, so the
    // parameter would vanish. Checking the prototype and the own keys shows it was stored as data.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'token']);
  });
});
