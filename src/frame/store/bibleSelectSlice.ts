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

/** Why a mark save wrote nothing before reaching the database. */
export interface MarkSaveRefusal {
  kind: 'no-verse';
}

export function isMarkSaveRefusal(error: unknown): error is MarkSaveRefusal {
  return typeof error === 'object' && error !== null && (error as { kind?: unknown }).kind === 'no-verse';
}

/**
 * Writes a bookmark or highlight row for every selected verse. The selection is taken and
 * ended at once; the returned promise settles when the rows are written, so a caller that
 * awaits it can reload the page's marks and tell the user about a failure. With no verse
 * selected it writes nothing and is refused.
 */
export const mQuery = createAsyncThunk<void, MarkInput, { state: SliceRoot; rejectValue: MarkSaveRefusal }>(
  'bibleSelectSlice/mQuery',
  async (mark, { getState, dispatch, rejectWithValue }) => {
    const juls = [...getState().bibleMenu.jul];
    dispatch(bibleSelectSlice.actions.clearSelection());
    if (juls.length === 0) return rejectWithValue({ kind: 'no-verse' });
    await writeMarks(mark, juls);
  },
);

/** Inserts one note row on the selected verses; the promise settles with the write. */
export const mMalSumQuery = createAsyncThunk<void, NoteInput, { state: SliceRoot; rejectValue: MarkSaveRefusal }>(
  'bibleSelectSlice/mMalSumQuery',
  async (note, { getState, dispatch, rejectWithValue }) => {
    const selected = getState().bibleMenu.jul.length > 0;
    dispatch(bibleSelectSlice.actions.clearSelection());
    if (!selected) return rejectWithValue({ kind: 'no-verse' });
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
    // Every way of emptying the selection also ends it, so the floating actions go away.
    resetAction(state) {
      state.jul = [];
      state.firstRead = false;
    },
    reset(state) {
      state.book = 1;
      state.jang = 1;
      state.jul = [];
      state.firstRead = false;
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
