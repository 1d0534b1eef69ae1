// Width to height of the tutorial pictures.
export const TUTORIAL_PICTURE_ASPECT = 360 / 780;

// Most a picture is stretched or squashed out of its proportions to cover the window.
export const MAX_DISTORTION = 0.1;

export interface SlideFrame {
  width: number;
  height: number;
  // Offsets of the picture within the window; negative where it runs past an edge.
  left: number;
  top: number;
}

// Where a slide's picture sits so that it covers the whole window. A window close to the
// picture's proportions gets it stretched to fit exactly; a window further off (short 16:9
// phones, say) gets it distorted by at most MAX_DISTORTION, and the rest runs evenly past two
// edges. The pictures keep their margins free of anything that matters, so the cut is blank.
export function slideFrame(
  window: { width: number; height: number },
  pictureAspect: number = TUTORIAL_PICTURE_ASPECT,
): SlideFrame {
  const { width, height } = window;
  if (width <= 0 || height <= 0) return { width, height, left: 0, top: 0 };
  if (width / height > pictureAspect) {
    // Wider than the picture: full width, squashed upright no further than the limit.
    const drawnHeight = Math.max(height, (width / pictureAspect) * (1 - MAX_DISTORTION));
    return { width, height: drawnHeight, left: 0, top: (height - drawnHeight) / 2 };
  }
  const drawnWidth = Math.max(width, height * pictureAspect * (1 - MAX_DISTORTION));
  return { width: drawnWidth, height, left: (width - drawnWidth) / 2, top: 0 };
}
