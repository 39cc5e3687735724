/*
 * Holds a list of verses in which innerData adds or removes one entry and reset empties the list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface VerseText {
  jul: number;
  content: string;
}

export const bibleTextSlice = createSlice({
  name: 'bible',
  initialState: { value: [] as VerseText[] },
  reducers: {
    reset(state) {
      state.value = [];
    },
    // Works as a toggle keyed on jul: sending 3, 5, 3 leaves only 5. On removal the new content is
    // ignored.
    innerData(state, action: PayloadAction<VerseText>) {
      const at = state.value.findIndex((verse) => verse.jul === action.payload.jul);
      if (at >= 0) state.value.splice(at, 1);
      else state.value.push(action.payload);
    },
  },
});
