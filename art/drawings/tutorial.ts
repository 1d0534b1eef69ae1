export const TUTORIAL_SIZE = { width: 360, height: 780 };
export const tutorialSlides = (): { name: string; svg: string }[] => [];
