/**
 * How far inside its own padding a drop-down list draws the chosen entry's text, in points, so
 * that a screen can line that text up with the texts of its other fields. The device lists draw
 * it at their padding.
 */
export const SELECT_TEXT_INSET = 0;
