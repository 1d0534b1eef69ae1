// What a person's name shown to the member and to the cashier may be made of, judged one
// grapheme cluster (one character as a reader sees it) at a time: letters of any script with
// their marks (and, in the scripts that need them, the zero-width joiners), emoji, spaces, and
// the punctuation of the app's own name field. A name must show at least one letter or emoji.
// Everything else is refused: control and format characters, separators other than the space,
// digits and symbols, and the characters that look like nothing at all (the Hangul fillers, the
// braille blank, marks with nothing to sit on, noncharacters).

const graphemes = new Intl.Segmenter('und', { granularity: 'grapheme' });

// The apostrophe, comma, dot and hyphen of the app's form, and the typographic apostrophe that
// phone keyboards put in their place.
const PUNCTUATION = new Set(["'", ',', '.', '-', '\u2019']);

// More marks than this on one letter draw over the lines around it.
const MAX_MARKS_PER_CHARACTER = 8;

// A letter that shows something: Hangul fillers are letters that are ignorable by design.
const VISIBLE_LETTER = /^(?![\p{Default_Ignorable_Code_Point}])\p{L}$/u;
// Marks that draw something; the ignorable ones (the grapheme joiner, Khmer's inherent vowels)
// do not.
const VISIBLE_MARK = /^(?![\p{Default_Ignorable_Code_Point}])\p{M}$/u;
const VARIATION_SELECTOR = /^[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]$/u;
const JOINERS = new Set(['\u200C', '\u200D']);
// Scripts whose spelling uses the zero-width joiners: the Indic scripts (half forms, conjuncts)
// and the joining scripts (Persian's non-joiner inside a word, say). Elsewhere a joiner only hides
// between letters.
const JOINER_SCRIPT = new RegExp(
  `^[${[
    'Arabic',
    'Syriac',
    'Nko',
    'Mongolian',
    'Phags_Pa',
    'Adlam',
    'Hanifi_Rohingya',
    'Devanagari',
    'Bengali',
    'Gurmukhi',
    'Gujarati',
    'Oriya',
    'Tamil',
    'Telugu',
    'Kannada',
    'Malayalam',
    'Sinhala',
    'Myanmar',
    'Khmer',
    'Tibetan',
    'Balinese',
    'Javanese',
    'Sundanese',
  ]
    .map((script) => `\\p{Script_Extensions=${script}}`)
    .join('')}]$`,
  'u',
);
// Fully qualified emoji, sequences included (families, professions with skin tones, flags of
// regions with tag characters), and a lone pictograph with at most a presentation selector or a
// skin tone after it.
const EMOJI = new RegExp(
  '^(?:\\p{RGI_Emoji}|\\p{Extended_Pictographic}[\\uFE0E\\uFE0F\\p{EMod}]?)$',
  'v',
);

type Kind = 'letter' | 'emoji' | 'space' | 'punctuation' | 'refused';

function letterCluster(cluster: string): boolean {
  const [base = '', ...rest] = [...cluster];
  if (!VISIBLE_LETTER.test(base)) return false;
  let marks = 0;
  let previous = base;
  for (const char of rest) {
    if (VISIBLE_MARK.test(char)) marks += 1;
    else if (JOINERS.has(char)) {
      if (!JOINER_SCRIPT.test(previous)) return false;
    } else if (!VISIBLE_LETTER.test(char) && !VARIATION_SELECTOR.test(char)) return false;
    if (!JOINERS.has(char)) previous = char;
  }
  return marks <= MAX_MARKS_PER_CHARACTER;
}

function kindOf(cluster: string): Kind {
  if (cluster === ' ') return 'space';
  if (PUNCTUATION.has(cluster)) return 'punctuation';
  if (EMOJI.test(cluster)) return 'emoji';
  return letterCluster(cluster) ? 'letter' : 'refused';
}

/** Whether the text is a name a person can read: see the rules above. */
export function isPersonName(text: string): boolean {
  let shows = false;
  for (const { segment } of graphemes.segment(text)) {
    const kind = kindOf(segment);
    if (kind === 'refused') return false;
    if (kind === 'letter' || kind === 'emoji') shows = true;
  }
  return shows;
}
