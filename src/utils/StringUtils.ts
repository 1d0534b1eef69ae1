// Text checks and link parsing. Kept free of React Native so the benchmarks can run it in Node.
//
// The two format checks run on text the member types, so both decide in a single pass over the
// text: a backtracking regular expression for the same rules takes time that grows
// exponentially (names) or quadratically (e-mail addresses) on long hostile input.

const charAt = (text: string, index: number): number => text.charCodeAt(index); // NaN outside

const isAsciiLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isLowerOrDigit = (c: number) => (c >= 97 && c <= 122) || (c >= 48 && c <= 57);
const isDigit = (c: number) => c >= 48 && c <= 57;

const SPACE = 32;
const QUOTE = 34;
const HYPHEN = 45;
const DOT = 46;
const COLON = 58;
const AT = 64;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;

// --- Names -------------------------------------------------------------------------------------

const NAME_SEPARATORS = new Set([...`',. -`].map((ch) => ch.charCodeAt(0)));

// A name is an ASCII letter followed by any mix of letters and pairs, a pair being a separator
// (apostrophe, comma, dot, space, hyphen) and then a letter or a space. A separator always
// starts a two-character pair and a letter always stands alone, so one left-to-right pass
// splits the text in the only way possible.
function isName(text: string): boolean {
  if (!isAsciiLetter(charAt(text, 0))) return false;
  let i = 1;
  while (i < text.length) {
    const c = charAt(text, i);
    if (isAsciiLetter(c)) {
      i += 1;
    } else if (NAME_SEPARATORS.has(c)) {
      const next = charAt(text, i + 1);
      if (!isAsciiLetter(next) && next !== SPACE) return false;
      i += 2;
    } else {
      return false;
    }
  }
  return true;
}

// --- E-mail addresses --------------------------------------------------------------------------
//
// The text is accepted when an address appears anywhere in it: a local part, "@", a domain. The
// search is not anchored and does not fold case, so "Ana@mail.com" passes (the address found is
// "na@mail.com") while "ANA@mail.com" and "ana@Mail.com" do not.

// Characters of an unquoted local part besides lower-case letters and digits.
const ATEXT_SYMBOLS = new Set([..."!#$%&'*+/=?^_`{|}~-"].map((ch) => ch.charCodeAt(0)));
const isAtext = (c: number) => isLowerOrDigit(c) || ATEXT_SYMBOLS.has(c);

// Inside a quoted local part: a plain character, or one that may follow a backslash.
const isQuotedText = (c: number) =>
  (c >= 1 && c <= 8) ||
  c === 11 ||
  c === 12 ||
  (c >= 14 && c <= 31) ||
  c === 33 ||
  (c >= 35 && c <= 91) ||
  (c >= 93 && c <= 127);
const isEscapable = (c: number) =>
  (c >= 1 && c <= 9) || c === 11 || c === 12 || (c >= 14 && c <= 127);

// Inside a tagged address literal ("[1.2.3.tag:…]") every character from 1 to 127 is allowed
// except line feed and carriage return; tab and space only right after a backslash.
function isLiteralItemStop(text: string, index: number): boolean {
  const c = charAt(text, index);
  if (c === CLOSE_BRACKET) return true;
  if (c === 9 || c === SPACE) return charAt(text, index - 1) !== BACKSLASH;
  return !isEscapable(c);
}

// A domain name needs at least one dot, and a shorter prefix of the domain is enough for the
// search. So it suffices that the first label is followed by a dot and one more label character.
function hostnameStartsAt(text: string, start: number): boolean {
  if (!isLowerOrDigit(charAt(text, start))) return false;
  let end = start;
  while (isLowerOrDigit(charAt(text, end)) || charAt(text, end) === HYPHEN) end += 1;
  return (
    charAt(text, end) === DOT &&
    charAt(text, end - 1) !== HYPHEN &&
    isLowerOrDigit(charAt(text, end + 1))
  );
}

// One to three digits worth 0 to 255; the index after them, or -1.
function octetEnd(text: string, start: number): number {
  let end = start;
  let value = 0;
  while (end - start < 3 && isDigit(charAt(text, end))) {
    value = value * 10 + (charAt(text, end) - 48);
    end += 1;
  }
  return end > start && value <= 255 ? end : -1;
}

class EmailScanner {
  // Where the items of a tagged address literal stop (a "]" or a character not allowed there),
  // kept from the last scan. Literals are looked for from left to right, and one that starts
  // inside the stretch already scanned stops at the same place, so even a text full of
  // unterminated literals is read once.
  private scannedFrom = -1;
  private scanStop = -1;

  constructor(private readonly text: string) {}

  private literalStopFrom(index: number): number {
    if (index < this.scannedFrom || index > this.scanStop) {
      let stop = index;
      while (stop < this.text.length && !isLiteralItemStop(this.text, stop)) stop += 1;
      this.scannedFrom = index;
      this.scanStop = stop;
    }
    return this.scanStop;
  }

  // "[", three numbers each followed by a dot, then a fourth number or a tag, then "]".
  private addressLiteralStartsAt(start: number): boolean {
    const { text } = this;
    if (charAt(text, start) !== OPEN_BRACKET) return false;
    let index = start + 1;
    for (let part = 0; part < 3; part += 1) {
      const end = octetEnd(text, index);
      if (end < 0 || charAt(text, end) !== DOT) return false;
      index = end + 1;
    }
    const end = octetEnd(text, index);
    if (end >= 0 && charAt(text, end) === CLOSE_BRACKET) return true;
    return this.taggedLiteralStartsAt(index);
  }

  // Tag (lower-case letters, digits and hyphens, not ending in a hyphen), ":", one or more items
  // and "]". A "]" is itself an item, so the first "]" after the first item closes the literal.
  private taggedLiteralStartsAt(start: number): boolean {
    const { text } = this;
    let colon = start;
    while (isLowerOrDigit(charAt(text, colon)) || charAt(text, colon) === HYPHEN) colon += 1;
    if (colon === start || charAt(text, colon) !== COLON || charAt(text, colon - 1) === HYPHEN) {
      return false;
    }
    const firstItem = colon + 1;
    if (firstItem >= text.length) return false;
    if (charAt(text, firstItem) !== CLOSE_BRACKET && isLiteralItemStop(text, firstItem)) {
      return false;
    }
    return charAt(text, this.literalStopFrom(firstItem + 1)) === CLOSE_BRACKET;
  }

  private domainStartsAt(start: number): boolean {
    return hostnameStartsAt(this.text, start) || this.addressLiteralStartsAt(start);
  }

  containsAddress(): boolean {
    const { text } = this;
    // An address needs a local part that ends right before some "@" and a domain that starts right
    // after it. One unquoted character before the "@" already makes a local part. Quoted ones are
    // followed with two flags, the states that a quoted string still open can be in: after a
    // complete item (or the opening quote), or after a backslash that escapes the next character.
    let inQuoted = false;
    let afterBackslash = false;
    // Whether the character just read closed a quoted string.
    let quotedEndsHere = false;
    for (let i = 0; i < text.length; i += 1) {
      const c = charAt(text, i);
      if (
        c === AT &&
        (isAtext(charAt(text, i - 1)) || quotedEndsHere) &&
        this.domainStartsAt(i + 1)
      ) {
        return true;
      }
      quotedEndsHere = inQuoted && c === QUOTE;
      const continues: boolean =
        (inQuoted && isQuotedText(c)) || (afterBackslash && isEscapable(c));
      afterBackslash = inQuoted && c === BACKSLASH;
      inQuoted = continues || c === QUOTE;
    }
    return false;
  }
}

function isEmail(text: string): boolean {
  return new EmailScanner(text).containsAddress();
}

// --- First names and links ---------------------------------------------------------------------

// The part before the first space; the whole text when there is none.
function getFirstName(fullName: string | null | undefined): string {
  if (!fullName) return '';
  const space = fullName.indexOf(' ');
  return space === -1 ? fullName : fullName.slice(0, space);
}

interface PathAndParams {
  path: string;
  params: Record<string, string>;
}

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken percent escape is kept as written rather than losing the whole link.
    return spaced;
  }
}

// Form-encoded query: "+" is a space, a name without "=" has the empty value, and the first
// occurrence of a repeated name wins.
function parseQuery(query: string): Record<string, string> {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1));
    if (!params.has(name)) params.set(name, value);
  }
  // fromEntries defines own properties, so a parameter named "__proto__" stays a parameter.
  return Object.fromEntries(params);
}

function chooseBase(address: string, base: string | readonly string[] | null | undefined): string {
  let chosen: string | undefined;
  if (typeof base === 'string' || base == null) {
    chosen = base ?? undefined;
  } else if (base.length === 1) {
    chosen = base[0];
  } else {
    chosen = base.find((entry) => address.startsWith(entry));
  }
  return chosen ? chosen : '://';
}

// Splits a link into the path after its base and its query parameters. Never fails: a link
// without the base gives the whole address as path, a link without a query gives no params.
function urlToPathAndParams(url: string, base?: string | readonly string[] | null): PathAndParams {
  const questionMark = url.lastIndexOf('?');
  const address = questionMark === -1 ? url : url.slice(0, questionMark);
  const query = questionMark === -1 ? '' : url.slice(questionMark + 1);

  const pieces = address.split(chooseBase(address, base));
  let path = pieces.length > 1 ? (pieces[1] ?? '') : address;
  if (path === '/') path = '';
  else if (path.endsWith('/')) path = path.slice(0, -1);

  return { path, params: parseQuery(query) };
}

export const StringUtils = {
  isEmail,
  isName,
  getFirstName,
  urlToPathAndParams,
};
