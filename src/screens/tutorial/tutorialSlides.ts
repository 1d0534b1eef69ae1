import type { ImageSourcePropType } from 'react-native';

import { TUTORIAL_IMAGES } from '@/assets';

export interface TutorialSlide {
  key: string;
  picture: ImageSourcePropType;
  // What the picture says, for screen readers: the slide itself has no text of its own.
  label: string;
}

const LABELS = [
  'Ingresá a tu cuenta',
  'Mostrá tu QR en caja',
  'Sumá puntos en cada visita',
  'Elegí tu promo',
  'Tus regalos, en tu QR',
  'Te avisamos de todo',
  'Encontrá tu local',
  'Hacé el Vellora Test',
  'Tu cuenta, a tu manera',
];

export const TUTORIAL_SLIDES: readonly TutorialSlide[] = TUTORIAL_IMAGES.map((picture, index) => ({
  key: String(index + 1),
  picture,
  label: `${index + 1} de ${TUTORIAL_IMAGES.length}. ${LABELS[index] ?? ''}`.trim(),
}));
