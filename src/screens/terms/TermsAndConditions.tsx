/*
 * Draws the terms as a single Text block inside a scrolling container, with one nested Text for
 * each run of a paragraph. The wording and numbering come ready from termsSections and
 * termsParagraphs; the page adds only the fonts and the empty lines between paragraphs.
 */
import { Fragment } from 'react';
import { Text } from 'react-native';

import { COLORS, Content, createStyles, FONTS, Layouts } from '@/components';
import { Config } from '@/config';

import { termsParagraphs } from './termsParagraphs';
import { termsSections } from './termsSections';

/**
 * Computed once, when the module loads, from the configuration of that moment. The list doesn't
 * change afterwards, which is why positions can serve as keys below.
 */
const PARAGRAPHS = termsParagraphs(termsSections(Config.terms));

// The programme's terms as one long scrolling text, paragraphs apart by an empty line.
export function TermsAndConditions() {
  return (
    <Content
      // The text scrolls from the keyboard too.
      focusable
      containerStyle={styles.container}
      contentContainerStyle={[Layouts.flexGrow, styles.content]}
    >
      <Text style={styles.text}>
        {PARAGRAPHS.map((paragraph, index) => (
          <Fragment key={index}>
            {index > 0 ? '\n\n' : null}
            {paragraph.map((span, position) => (
              <Text key={position} style={span.semiBold ? styles.semiBold : null}>
                {span.text}
              </Text>
            ))}
          </Fragment>
        ))}
      </Text>
    </Content>
  );
}

/**
 * On windows up to 340 wide the side padding drops from 20 to 16.
 */
const styles = createStyles({
  base: {
    container: { flex: 1, backgroundColor: COLORS.WHITE },
    content: { backgroundColor: COLORS.WHITE, paddingHorizontal: 20, paddingVertical: 24 },
    text: {
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: 14,
      lineHeight: 22,
      color: COLORS.GREEN_ACCENT,
    },
    semiBold: { fontFamily: FONTS.POPPINS_SEMI_BOLD },
  },
  when: [{ maxWidth: 340, styles: { content: { paddingHorizontal: 16 } } }],
});
