export interface FontChoice {
  /** The name shown to the user. */
  name: string;
  /** The font family the verses are drawn with. */
  origin: string;
}

export const FONT_LIST: readonly FontChoice[] = [
  { name: 'NotoSansCJKkr-Bold', origin: 'NotoSansCJKkr-Bold' },
  { name: '에스코어드림(SCoreDream600)', origin: 'S-CoreDream-6Bold' },
  { name: '부크크명조체(Bold)', origin: 'bookk_mung_bold' },
  { name: '부크크고딕체(Bold)', origin: 'bookk_godic_bold' },
  { name: '나눔고딕체', origin: 'NanumGothic' },
  { name: 'KCC차쎔체', origin: 'KCC-Chassam' },
  { name: '나눔펜체', origin: 'NanumPen' },
  { name: '나눔바른고딕체', origin: 'NanumBarunGothicBold' },
  { name: '조선100년체', origin: 'ChosunCentennial_otf' },
  { name: '코트라희망체', origin: 'KOTRA HOPE' },
];
