// The flat band at the top of the home picture, continued over the status bar so the picture
// seems to run up to the top edge of the screen.
export const HOME_STATUS_STRIP_COLOR = '#E3BA80';
