/*
 * Builds one style sheet from the theme's colour tokens, apart from two literal greys for a card's
 * place and date.
 */
import { StyleSheet } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

/**
 * Read once when the module loads, so the sheet keeps these values; replacing a token later would
 * not change styles already created.
 */
const { color } = ThemeTokens;

/** Styles the mark screens share: the white screen, its filling area, headings and note boxes. */
export const markStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  fill: { flex: 1 },
  heading: { fontWeight: '700', color: color.black, paddingHorizontal: 16, paddingTop: 16 },
  boxAbove: { backgroundColor: color.white, borderBottomWidth: 1, borderBottomColor: color.status, padding: 16, fontSize: 16 },
  noteText: { fontWeight: '900', color: color.bible },
  cardTitle: { flexShrink: 1, fontWeight: '600', color: color.black },
  cardPlace: { fontWeight: '400', color: '#464646' },
  cardDate: { color: '#BCBCBC' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
