/*
 * Four small slices that hold plain display state in memory, each with its own starting value.
 * Their reducers either set single fields or replace the state with the payload, and none of them
 * reads storage or another slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { gFontFamily, gFontTitle } from '@/frame/constants';

// Slices the screens keep for compatibility; nothing dispatches to them but the header's reset.

export interface MenuOption {
  sound: boolean;
  vector: boolean;
  note: boolean;
  search: boolean;
}

const menuInitial = { option: { sound: false, vector: false, note: false, search: false } as MenuOption };

export const menuSlice = createSlice({
  name: 'menu',
  initialState: menuInitial,
  reducers: {
    // The merge is shallow: a payload with option replaces all four flags at once, so send the
    // full set.
    change(state, action: PayloadAction<Partial<typeof menuInitial>>) {
      return { ...state, ...action.payload };
    },
    reset() {
      return menuInitial;
    },
  },
});

/**
 * Shares the action prefix 'bible' with bibleTextSlice. Their actions stay apart only through the
 * reducer names, 'bible/in' against 'bible/reset', so a reducer named reset here would answer
 * both.
 */
export const advertSlice = createSlice({
  name: 'bible',
  initialState: [] as unknown[],
  reducers: {
    in(_state, action: PayloadAction<unknown[]>) {
      return action.payload;
    },
  },
});

export const fontSlice = createSlice({
  name: 'biblefont',
  initialState: {
    name: gFontFamily,
    fontName: gFontTitle,
    size: 16,
    backgroundColor: 'white',
    fontColor: 'black',
  },
  reducers: {
    changeFont(state, action: PayloadAction<{ name: string; fontName: string }>) {
      state.name = action.payload.name;
      state.fontName = action.payload.fontName;
    },
    changeSize(state, action: PayloadAction<number>) {
      state.size = action.payload;
    },
    changeColor(state, action: PayloadAction<{ backgroundColor: string; fontColor: string }>) {
      state.backgroundColor = action.payload.backgroundColor;
      state.fontColor = action.payload.fontColor;
    },
  },
});

export const linkSlice = createSlice({
  name: 'link',
  initialState: [
    { id: 4, link: '' },
    { id: 5, link: '' },
  ],
  reducers: {
    // Replaces the whole list without merging by id: sending only id 4 drops the entry for id 5.
    in(_state, action: PayloadAction<{ id: number; link: string }[]>) {
      return action.payload;
    },
  },
});
