/*
 * Joins the slices into one Redux store and derives the state and dispatch types from it, so a
 * slice added to the reducer map appears in StoreState by itself. The keys of that map are the
 * paths selectors read: selectBibleMenu needs bibleMenu and selectIllDoc needs illDoc.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { bibleSelectSlice } from './bibleSelectSlice';
import { bibleTextSlice } from './bibleTextSlice';
import { firstPopupSlice } from './firstPopupSlice';
import { illdocSelectSlice } from './illdocSelectSlice';
import { advertSlice, fontSlice, linkSlice, menuSlice } from './quietSlices';

/**
 * Each call builds an independent store in its initial state, which lets tests avoid the shared
 * instance.
 */
export function createAppStore() {
  return configureStore({
    reducer: {
      menu: menuSlice.reducer,
      bible: bibleTextSlice.reducer,
      advert: advertSlice.reducer,
      biblefont: fontSlice.reducer,
      link: linkSlice.reducer,
      bibleMenu: bibleSelectSlice.reducer,
      illDoc: illdocSelectSlice.reducer,
      firstPopup: firstPopupSlice.reducer,
    },
  });
}

/** The one state store of the process; code outside screens dispatches to it directly. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type StoreState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Carries the thunk-aware dispatch type, so a dispatched save is typed as a promise with unwrap.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
