// The pass's two snap points, in the order the sheet is given them.
export const PASS_OPEN = 0;
export const PASS_COLLAPSED = 1;
