import { StyleSheet } from 'react-native';

import { FONTS } from '@/components';

import { getDefaultNormalizer, render, screen } from '../../../test/render';

import { TermsAndConditions } from './TermsAndConditions';
import { TERMS_DEADLINES, TERMS_OPERATOR } from './termsOperator';
import { termsParagraphs, type TermsParagraph } from './termsParagraphs';
import { TERMS_SECTIONS } from './termsSections';

const keepWhitespace = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const paragraphs = termsParagraphs(TERMS_SECTIONS);
const textOf = (paragraph: TermsParagraph) => paragraph.map((span) => span.text).join('');
// The paragraph that opens each numbered section, by its number.
const sectionStart = (number: number) =>
  paragraphs.find((paragraph) => textOf(paragraph).startsWith(`${number}. `));

test('thirteen sections, numbered in order, each subsection numbered within its section', () => {
  const numbers = paragraphs.map((paragraph) => /^(\d+)\.(\d+\.)? /.exec(textOf(paragraph)));
  expect(numbers.every((match) => match !== null)).toBe(true);
  expect(numbers.map((match) => match?.[0].trim())).toEqual([
    '1.',
    '2.',
    '3.',
    '3.1.',
    '3.2.',
    '3.3.',
    '4.',
    '4.1.',
    '4.2.',
    '5.',
    '5.1.',
    '5.2.',
    ...['6.', '7.', '8.', '9.', '10.', '11.', '12.', '13.'],
  ]);
});

describe('how each section is set', () => {
  test('the opening paragraph has no heading', () => {
    expect(sectionStart(1)?.map((span) => span.semiBold)).toEqual([false]);
  });

  test.each([2, 6, 8, 9, 10, 11, 12, 13])(
    'section %i: a semi-bold heading, then its text on the same line',
    (number) => {
      expect(sectionStart(number)?.map((span) => span.semiBold)).toEqual([true, false]);
    },
  );

  test('section 7 is one sentence, all of it heading', () => {
    expect(sectionStart(7)?.map((span) => span.semiBold)).toEqual([true]);
  });

  test.each([
    [3, false],
    [4, true],
    [5, true],
  ])('section %i: heading on its own line, subsection labels semi-bold: %s', (number, bold) => {
    expect(sectionStart(number)?.map((span) => span.semiBold)).toEqual([true]);
    const subsections = paragraphs.filter((paragraph) =>
      textOf(paragraph).startsWith(`${number}.`),
    );
    expect(subsections.length).toBeGreaterThan(1);
    for (const subsection of subsections.slice(1)) {
      expect(subsection.map((span) => span.semiBold)).toEqual([bold, false]);
    }
  });
});

test('the page shows the operator details and deadlines as configured, paragraphs apart', () => {
  render(<TermsAndConditions />);
  // The one block that holds the whole text, from the first section to the last.
  const shown = textContent(
    screen.getByText(/^1\. [\s\S]*\n\n13\. JURISDICCIÓN\./, { normalizer: keepWhitespace }),
  );

  for (const value of Object.values(TERMS_OPERATOR)) {
    expect(shown).toContain(value);
  }
  expect(shown).toContain(`${TERMS_DEADLINES.COUPON_DAYS} días corridos`);
  expect(shown).toContain(`${TERMS_DEADLINES.PRIZE_DAYS} días corridos`);
  expect(shown.split('\n\n')).toHaveLength(paragraphs.length);

  const heading = screen.getByText('13. JURISDICCIÓN.');
  expect(StyleSheet.flatten(heading.props.style).fontFamily).toBe(FONTS.POPPINS_SEMI_BOLD);
});

// The text a block shows, its nested runs included.
function textContent(node: ReturnType<typeof screen.getByText>): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}
