/*
 * Keeps a second book and chapter position, separate from the one in bibleMenu; selectIllDoc reads
 * it from the illDoc key that store.ts assigns.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type ChapterRef } from '@/frame/constants';

export const illdocSelectSlice = createSlice({
  name: 'illDocSelectSlice',
  initialState: { book: 1, jang: 1 } as ChapterRef,
  reducers: {
    changePage(state, action: PayloadAction<ChapterRef>) {
      state.book = action.payload.book;
      state.jang = action.payload.jang;
    },
  },
});

export const selectIllDoc = (state: { illDoc: ChapterRef }) => state.illDoc;
