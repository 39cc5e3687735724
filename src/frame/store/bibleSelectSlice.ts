import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type ChapterRef } from '@/frame/constants';

import { deleteVerseMarks, type MarkInput, type MarkType, type NoteInput, writeMarks, writeNote } from './markWrites';

export interface BibleSelectState {
  jul: number[];
  book: number;
  jang: number;
  firstRead: boolean;
  reset: boolean;
}

const initialState: BibleSelectState = { jul: [], book: 1, jang: 1, firstRead: false, reset: false };

interface SliceRoot {
  bibleMenu: BibleSelectState;
}

/**
 * Writes a bookmark or highlight row for every selected verse. The selection is taken and
 * dropped at once; the returned promise settles when the rows are written, so a caller that
 * awaits it can reload the page's marks and tell the user about a failure.
 */
export const mQuery = createAsyncThunk<void, MarkInput, { state: SliceRoot }>(
  'bibleSelectSlice/mQuery',
  async (mark, { getState, dispatch }) => {
    const juls = [...getState().bibleMenu.jul];
    dispatch(bibleSelectSlice.actions.flipReset());
    await writeMarks(mark, juls);
  },
);

/** Inserts one note row; the promise settles with the write. */
export const mMalSumQuery = createAsyncThunk<void, NoteInput, { state: SliceRoot }>(
  'bibleSelectSlice/mMalSumQuery',
  async (note, { dispatch }) => {
    dispatch(bibleSelectSlice.actions.flipReset());
    await writeNote(note);
  },
);

export const deleteQuery = createAsyncThunk<void, { book: number; jang: number; jul: number[]; type: MarkType }>(
  'bibleSelectSlice/deleteQuery',
  async ({ book, jang, jul, type }) => {
    await deleteVerseMarks(book, jang, jul, type);
  },
);

export const bibleSelectSlice = createSlice({
  name: 'bibleSelectSlice',
  initialState,
  reducers: {
    changePage(state, action: PayloadAction<ChapterRef>) {
      state.book = action.payload.book;
      state.jang = action.payload.jang;
    },
    activeBookJang(state, action: PayloadAction<ChapterRef>) {
      state.book = action.payload.book;
      state.jang = action.payload.jang;
    },
    addJul(state, action: PayloadAction<number[]>) {
      state.jul = [...new Set([...state.jul, ...action.payload])];
      state.firstRead = true;
    },
    deleteJul(state, action: PayloadAction<number>) {
      state.jul = state.jul.filter((jul) => jul !== action.payload);
      if (state.jul.length === 0) state.firstRead = false;
    },
    resetAction(state) {
      state.jul = [];
    },
    reset(state) {
      state.book = 1;
      state.jang = 1;
      state.jul = [];
      state.reset = !state.reset;
    },
    /** Drops the selection and tells every verse row, keeping the page. */
    clearSelection(state) {
      state.jul = [];
      state.firstRead = false;
      state.reset = !state.reset;
    },
    flipReset(state) {
      state.reset = !state.reset;
    },
  },
});

export const { changePage, activeBookJang, addJul, deleteJul, resetAction, reset, clearSelection } =
  bibleSelectSlice.actions;

export const selectBibleMenu = (state: SliceRoot) => state.bibleMenu;
