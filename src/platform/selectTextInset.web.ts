/**
 * How far inside its own padding a drop-down list draws the chosen entry's text, in points, so
 * that a screen can line that text up with the texts of its other fields. The browser's select
 * keeps an inner padding of its own, 4 px at the start, inside the padding the style gives it.
 */
export const SELECT_TEXT_INSET = 4;
