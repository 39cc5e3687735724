export { keyboard } from './keyboard';
export type { KeyboardAreaProps, KeyboardService } from './keyboard.types';
