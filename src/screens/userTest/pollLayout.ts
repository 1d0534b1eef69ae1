import type { AnswerRecord } from '@/api';

// Widest the question row of each question index may grow; other indexes (the first question
// among them) have no limit.
const QUESTION_WIDTHS: Readonly<Record<number, number>> = { 1: 220, 2: 300, 3: 300, 4: 250 };

export function questionMaxWidth(index: number): number | undefined {
  return QUESTION_WIDTHS[index];
}

// Windows this wide or narrower get the small answer cells.
const SMALL_WINDOW_MAX_WIDTH = 400;
// Windows lower than this get the small answer pictures.
const LARGE_PICTURES_MIN_HEIGHT = 700;

export function cellWidth(windowWidth: number): number {
  return windowWidth <= SMALL_WINDOW_MAX_WIDTH ? 110 : 150;
}

export function pictureSize(windowHeight: number): number {
  return windowHeight < LARGE_PICTURES_MIN_HEIGHT ? 60 : 100;
}

// The cells of a question's answers: an odd count is closed by an empty cell, so the last
// answer keeps its place in the grid instead of being centred on its own.
export function answerCells(answers: readonly AnswerRecord[]): (AnswerRecord | undefined)[] {
  return answers.length % 2 === 1 ? [...answers, undefined] : [...answers];
}

// The dot that is lit at a question index: none on the first question, the last one on the
// closing view.
export function activeDot(index: number): number {
  return index - 1;
}
