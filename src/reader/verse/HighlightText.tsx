import { findAll } from 'highlight-words-core';
import { useMemo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

interface HighlightTextProps {
  text: string;
  /** Patterns; the parts of `text` they match take `highlightStyle`. */
  searchWords: readonly string[];
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
}

/** A text whose parts that match the search words are drawn in the highlight style. */
export function HighlightText({ text, searchWords, style, highlightStyle }: HighlightTextProps) {
  const chunks = useMemo(
    () => findAll({ searchWords: searchWords.filter((word) => word.length > 0), textToHighlight: text, autoEscape: false }),
    [searchWords, text],
  );
  return (
    <Text style={style}>
      {chunks.map((chunk) => {
        const part = text.slice(chunk.start, chunk.end);
        return chunk.highlight && highlightStyle ? (
          <Text key={chunk.start} style={highlightStyle}>
            {part}
          </Text>
        ) : (
          part
        );
      })}
    </Text>
  );
}
