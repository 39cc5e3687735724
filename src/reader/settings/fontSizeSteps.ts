import { FONT_SIZE_MIN } from '@/frame/storage';

/** The smallest text size; "작게" stops here. */
export const SIZE_MIN = FONT_SIZE_MIN;
/** "크게" adds 2 while the size is below this, so odd sizes reach 31 and even ones 30. */
export const SIZE_GROW_LIMIT = 30;

export function smallerSize(size: number): number {
  return size > SIZE_MIN ? size - 1 : size;
}

export function largerSize(size: number): number {
  return size < SIZE_GROW_LIMIT ? size + 2 : size;
}
