/**
 * Types the one call that splits a text into ranges flagged as highlighted or not.
 */
declare module 'highlight-words-core' {
  export interface Chunk {
    start: number;
    end: number;
    highlight: boolean;
  }

  export function findAll(options: {
    searchWords: readonly string[];
    textToHighlight: string;
    autoEscape?: boolean;
    caseSensitive?: boolean;
  }): Chunk[];
}
