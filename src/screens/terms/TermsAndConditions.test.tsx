/*
 * Checks the terms at two levels: the paragraphs that termsParagraphs makes from termsSections,
 * and the page that draws them. Numbering and bold runs are read from the paragraph data alone,
 * without rendering. The page test then compares the drawn text with the same Config.terms. The
 * last test builds the text again from release variables, so it doesn't depend on the
 * configuration the tests run with.
 */
import { StyleSheet } from 'react-native';

import { FONTS } from '@/components';
import { Config, readConfig, type TermsConfig } from '@/config';

import { RELEASE_VARIABLES } from '@test/releaseBuild';
import { getDefaultNormalizer, render, screen } from '@test/render';

import { readBuildVariables } from '../../../app.config';

import { TermsAndConditions } from './TermsAndConditions';
import { termsParagraphs, type TermsParagraph } from './termsParagraphs';
import { termsSections } from './termsSections';

/**
 * The default normalizer would collapse the empty lines between paragraphs, and the page test
 * matches and splits on them.
 */
const keepWhitespace = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const paragraphs = termsParagraphs(termsSections(Config.terms));
const textOf = (paragraph: TermsParagraph) => paragraph.map((span) => span.text).join('');
// The paragraph that opens each numbered section, by its number.
const sectionStart = (number: number) =>
  paragraphs.find((paragraph) => textOf(paragraph).startsWith(`${number}. `));

test('thirteen sections, numbered in order, each subsection numbered within its section', () => {
  // The space that ends the pattern makes the whole number match: "3.1. Cupones." gives "3.1.",
  // while a paragraph without a number gives null.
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

  // This section has no text, so its paragraph is a single run with no plain one after it.
  test('section 7 is one sentence, all of it heading', () => {
    expect(sectionStart(7)?.map((span) => span.semiBold)).toEqual([true]);
  });

  test.each([
    [3, false],
    [4, true],
    [5, true],
  ])('section %i: heading on its own line, subsection labels semi-bold: %s', (number, bold) => {
    expect(sectionStart(number)?.map((span) => span.semiBold)).toEqual([true]);
    // The prefix "4." finds the heading "4. " as well as "4.1." and "4.2.", so the loop below
    // skips the first match.
    const subsections = paragraphs.filter((paragraph) =>
      textOf(paragraph).startsWith(`${number}.`),
    );
    // Without this, a section that lost its subsections would pass, since the loop would have
    // nothing to check.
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

  expect(detailsMissingFrom(shown, Config.terms)).toEqual([]);
  // Thirteen section paragraphs and seven subsections make 20 blocks. An empty line inside a text
  // would raise the count.
  expect(shown.split('\n\n')).toHaveLength(paragraphs.length);

  // A string must match the whole text, so this finds the nested heading run and not the block
  // around it.
  const heading = screen.getByText('13. JURISDICCIÓN.');
  expect(StyleSheet.flatten(heading.props.style).fontFamily).toBe(FONTS.POPPINS_SEMI_BOLD);
});

test('a production build names the operator and deadlines it was built with, no placeholder', () => {
  const { terms } = readConfig(readBuildVariables(RELEASE_VARIABLES).extra);
  const text = termsParagraphs(termsSections(terms)).map(textOf).join('\n\n');
  expect(detailsMissingFrom(text, terms)).toEqual([]);
  expect(text).toContain(
    '1. Vellora Gastronomía S.A., CUIT 30-71623456-4, con domicilio en Av. Corrientes 1234',
  );
  // Placeholders are written in square brackets, so no bracket may appear anywhere in the text.
  expect(text).not.toMatch(/\[|\]/);
});

// The operator details and deadlines a text fails to name.
function detailsMissingFrom(text: string, terms: TermsConfig): string[] {
  // Days are checked within their phrase, because a bare number could match elsewhere in the text.
  return [
    terms.operatorName,
    `CUIT ${terms.operatorCuit}`,
    terms.operatorAddress,
    terms.contactEmail,
    terms.website,
    `${terms.couponRedeemDays} días corridos desde que fue obtenido`,
    `${terms.prizeRedeemDays} días corridos desde que fue otorgado`,
  ].filter((detail) => !text.includes(detail));
}

// The text a block shows, its nested runs included.
function textContent(node: ReturnType<typeof screen.getByText>): string {
  // Children are strings or nested elements; the recursion joins both in drawing order.
  return node.children
    .map((child) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}
