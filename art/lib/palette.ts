// The brand colours, named as in the app's theme (`COLORS`), plus the few tints the drawings
// need for shading. Keep the shared keys in step with src/components/theme.
export const BRAND = {
  ORANGE_PRIMARY: '#E88700',
  GREEN_ACCENT: '#225E52',
  GREEN_LIGHT: '#00833E',
  YELLOW_BACKGROUND: '#FEC600',
  WHITE: '#FFFFFF',
  GREY_DARK: '#30302D',
  GREY_PLACEHOLDER: '#808080',
  GREY_LIGHT: '#E0E0E0',
  SALMON: '#EDA889',
  BLUE_FACEBOOK: '#3F5D8D',
  BLACK: '#000000',
  HOME_TOP: '#E3BA80',
} as const;

export const TINTS = {
  orangeDeep: '#C96F00',
  orangeShade: '#D47A00',
  orangeLight: '#F5A83A',
  orangeHighlight: '#FFC46B',
  orangePale: '#FCE6C8',
  orangePaleShade: '#F4D2A4',
  orangeMist: '#FFF4E4',
  cream: '#FFF9F0',
  greenDeep: '#173F37',
  greenMid: '#2E7A69',
  greenLeaf: '#3FA66B',
  greenLeafLight: '#6CC38A',
  greenMist: '#E6F1EE',
  ink: '#1F2E2A',
  red: '#D93B30',
  brown: '#7A3E1D',
  mapLand: '#EAF0EA',
  mapWater: '#CFE3F2',
  mapPark: '#CFE8D2',
  pink: '#F28B7D',
} as const;
