import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, BackHandler } from 'react-native';

import { type ChapterRef } from '@/frame/constants';
import { audioPlayer } from '@/frame/player';
import { defaultStorage } from '@/frame/storage';
import { changePage, illdocSelectSlice, useAppDispatch } from '@/frame/store';

import { type BarEffects, type BarMachine } from './barMachine';

/** A bar the component mounts: the shared machine with its own set-up and take-down. */
export interface MountedBar<View> extends BarMachine<View> {
  mount(): void;
  unmount(): void;
  /** Android back: true when the bar took the press. */
  onBackPress?: () => boolean;
}

/**
 * Makes a bar once over the app's player and store, draws its view, mounts it with the app's
 * moves between front and back (and the Android back button when the bar answers it), and
 * hands it the latest `onTrigger`.
 */
export function useBarMachine<View, Bar extends MountedBar<View>>(
  make: (effects: Omit<BarEffects, 'alert'>, appState: string) => Bar,
  onTrigger: () => void,
): { controller: Bar; view: View } {
  const dispatch = useAppDispatch();
  const [controller] = useState(() =>
    make(
      {
        player: audioPlayer,
        storage: defaultStorage,
        dispatchPage: (page: ChapterRef) => {
          dispatch(changePage(page));
          dispatch(illdocSelectSlice.actions.changePage(page));
        },
      },
      AppState.currentState,
    ),
  );
  const view = useSyncExternalStore(controller.subscribe, controller.getView);

  useEffect(() => {
    controller.mount();
    const appState = AppState.addEventListener('change', (next) => controller.onAppStateChange(next));
    const back = controller.onBackPress ? BackHandler.addEventListener('hardwareBackPress', controller.onBackPress) : undefined;
    return () => {
      appState.remove();
      back?.remove();
      controller.unmount();
    };
  }, [controller]);

  useEffect(() => controller.setOnTrigger(onTrigger), [controller, onTrigger]);

  return { controller, view };
}
