export { BackButton } from './BackButton';
export { HeaderLeft } from './HeaderLeft';
export { HeaderRight } from './HeaderRight';
export { HeaderTitle } from './HeaderTitle';
