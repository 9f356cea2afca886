export { useKeyboardListener } from '../theme/useKeyboardListener';
