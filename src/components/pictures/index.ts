export { useFinerPicture, type PictureProps } from './useFinerPicture';
