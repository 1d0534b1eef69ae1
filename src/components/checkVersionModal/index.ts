export { CheckVersionModal } from './CheckVersionModal';
