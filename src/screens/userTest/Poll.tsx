/*
 * Draws a single question and reports the answer pressed. Sizes come from the pollLayout helpers,
 * fed with the current window size and the question's index. Each answer becomes a pressable cell,
 * and the gaps answerCells leaves become blank cells of the same width. No choice is remembered
 * here: the parent saves it and decides which question comes next.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { AnswerRecord, PollRecord, RecordId } from '@/api';
import { COLORS, createStyles, FONTS, rem } from '@/components';

import { answerCells, cellWidth, pictureSize, questionMaxWidth } from './pollLayout';

export interface PollProps {
  // The question's index in the test.
  pollNumber: number;
  /**
   * Its id goes back with each choice, and its detail list supplies the answers in the order they
   * are laid out.
   */
  data: PollRecord;
  /**
   * Receives the ids of the question and the answer, not their positions, so padding the grid
   * cannot shift what is reported.
   */
  onSelect: (pollId: RecordId, answerId: RecordId) => void;
}

// One question: its number and text, then its answers in a grid of equal cells.
export function Poll({ pollNumber, data, onSelect }: PollProps) {
  // The hook renders the question again when the window changes size, so cells and pictures follow
  // a rotation or a resized browser.
  const { width, height } = useWindowDimensions();
  const cell = cellWidth(width);
  const picture = pictureSize(height);

  // A blank cell has no answer id to use as its key, so it takes its position with a prefix that
  // keeps it apart from the answer keys.
  return (
    <View style={styles.poll}>
      <View style={[styles.question, { maxWidth: questionMaxWidth(pollNumber) }]}>
        <Text style={styles.number}>{pollNumber + 1}</Text>
        <View style={styles.line} />
        <Text style={styles.questionText}>{data.question}</Text>
      </View>
      <View style={styles.answers}>
        {answerCells(data.detail).map((answer, position) =>
          answer ? (
            <AnswerCell
              key={String(answer.id)}
              answer={answer}
              width={cell}
              pictureSize={picture}
              onPress={() => onSelect(data.id, answer.id)}
            />
          ) : (
            <View key={`empty-${position}`} testID="poll-empty-cell" style={{ width: cell }} />
          ),
        )}
      </View>
    </View>
  );
}

interface AnswerCellProps {
  answer: AnswerRecord;
  width: number;
  pictureSize: number;
  onPress: () => void;
}

/**
 * The prop is renamed to size because pictureSize is already the imported helper. An answer
 * without an iconUrl gets no picture box at all, so its text moves up to the top of the cell.
 */
function AnswerCell({ answer, width, pictureSize: size, onPress }: AnswerCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={answer.answer}
      testID="poll-answer-cell"
      onPress={onPress}
      style={({ pressed }) => [styles.cell, { width }, pressed && styles.pressed]}
    >
      {answer.iconUrl ? (
        <View testID="poll-answer-picture" style={{ width: size, height: size }}>
          <SvgUri uri={answer.iconUrl} width={size} height={size} />
        </View>
      ) : null}
      <Text style={styles.answerText}>{answer.answer}</Text>
    </Pressable>
  );
}

const styles = createStyles({
  base: {
    poll: { alignItems: 'center', width: '100%' },
    question: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      marginBottom: rem(1.5),
      paddingHorizontal: rem(1),
    },
    number: {
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: rem(3),
      lineHeight: rem(3.6),
      color: COLORS.ORANGE_PRIMARY,
    },
    line: {
      width: 2,
      alignSelf: 'stretch',
      marginHorizontal: rem(0.75),
      backgroundColor: COLORS.ORANGE_PRIMARY,
    },
    questionText: {
      flexShrink: 1,
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(1.2),
      color: COLORS.GREEN_ACCENT,
    },
    answers: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      width: '100%',
    },
    cell: {
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingVertical: rem(0.75),
      marginBottom: rem(0.5),
      borderRadius: 12,
    },
    pressed: { backgroundColor: COLORS.GREY_LIGHT_BACKGROUND },
    answerText: {
      marginTop: rem(0.5),
      textAlign: 'center',
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.95),
      color: COLORS.GREEN_ACCENT,
    },
  },
});
