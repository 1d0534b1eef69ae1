export { useKeyboardListener } from './useKeyboardListener';
