export { FinerImage, FinerImageBackground } from './FinerImage';
export { useFinerPicture, type PictureProps } from './useFinerPicture';
