/*
 * Turns the actions decided in pageActions into effects: route changes, links opened outside the
 * app, or a step back.
 */
import { useCallback } from 'react';

import { useNativeNavigation } from '@/frame/hooks';
import { openPageLink } from '@/frame/webview';
import { useNavigate } from '@/frame/navigation';

import { type PageAction } from './pageActions';

/** Carries out what a page message asked for, through the navigator of the calling screen. */
export function usePageActions(): (actions: PageAction | readonly PageAction[]) => void {
  const { navigation } = useNativeNavigation();
  const navigate = useNavigate();
  return useCallback(
    (actions) => {
      // A single action is wrapped so both forms share one loop; an empty list does nothing.
      for (const action of Array.isArray(actions) ? actions : [actions]) {
        switch (action.kind) {
          case 'navigate':
            navigate(action.route, action.params);
            break;
          case 'openOutside':
            openPageLink(action.link);
            break;
          case 'goBack':
            // With no screen to return to, the request is dropped.
            if (navigation.canGoBack()) navigation.goBack();
            break;
        }
      }
    },
    [navigation, navigate],
  );
}
