/*
 * Holds one flag, false at the start, which changeState overwrites instead of toggling, so
 * repeating an action changes nothing.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const firstPopupSlice = createSlice({
  name: 'firstPopupSlice',
  initialState: { isFirst: false },
  reducers: {
    changeState(state, action: PayloadAction<{ isFirst: boolean }>) {
      state.isFirst = action.payload.isFirst;
    },
  },
});
