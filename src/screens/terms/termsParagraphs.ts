/*
 * Turns the sections into a flat list of paragraphs, each a row of runs that the page draws one
 * after another. Numbers come from array positions, so moving a section renumbers it and those
 * after it.
 */
import type { TermsSection } from './termsSections';

interface TermsSpan {
  text: string;
  semiBold: boolean;
}

export type TermsParagraph = readonly TermsSpan[];

const plain = (text: string): TermsSpan => ({ text, semiBold: false });
const semiBold = (text: string): TermsSpan => ({ text, semiBold: true });

// Lays the sections out as paragraphs of plain and semi-bold runs, numbering sections and
// subsections in order.
export function termsParagraphs(sections: readonly TermsSection[]): TermsParagraph[] {
  return sections.flatMap((section, index): TermsParagraph[] => {
    const number = `${index + 1}.`;
    // No default case: under strict type checks, a new form without a branch here fails to
    // compile.
    switch (section.form) {
      case 'opening':
        return [[plain(`${number} ${section.text}`)]];
      case 'inline':
        // The outer array is needed because flatMap removes one level; without it each run would
        // become its own paragraph.
        return [
          section.text === undefined
            ? [semiBold(`${number} ${section.heading}`)]
            : [semiBold(`${number} ${section.heading}`), plain(` ${section.text}`)],
        ];
      case 'subsections':
        return [
          [semiBold(`${number} ${section.heading}`)],
          ...section.subsections.map((subsection, position): TermsParagraph => {
            // A missing title is dropped before joining, so the label is "3.3." with no trailing
            // space, against "4.1. Cupones." with one.
            const label = [`${index + 1}.${position + 1}.`, subsection.title]
              .filter((part) => part !== undefined)
              .join(' ');
            return [
              { text: label, semiBold: section.labels === 'semiBold' },
              plain(` ${subsection.text}`),
            ];
          }),
        ];
    }
  });
}
