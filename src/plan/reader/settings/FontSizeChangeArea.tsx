import { type ThemeTokensType } from '@/frame/constants';
import { type FontStyleRecord, StorageKey } from '@/frame/storage';
import { SizeChangeArea } from '@/reader';

export interface FontSizeChangeAreaProps {
  color: ThemeTokensType['color'];
  /** The family of the sample text. */
  font: string;
  /** The stored plan-mode record; the row takes its size once, when it first shows. */
  defaultFont: FontStyleRecord;
}

/** "글자 크기" of the plan-mode settings: the free reader's size row over the plan-mode record. */
export function FontSizeChangeArea({ color, font, defaultFont }: FontSizeChangeAreaProps) {
  return <SizeChangeArea color={color} font={font} defaultFont={defaultFont} styleKey={StorageKey.illDocFontStyle} />;
}
