export { BackButton, type BackImageProps } from './BackButton';
export { HeaderLeft } from './HeaderLeft';
export { HeaderRight } from './HeaderRight';
export { HeaderTitle } from './HeaderTitle';
